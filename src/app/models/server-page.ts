export interface ServerPhoto {
  readonly uri: string;
  readonly thumbnail?: string;
}

/** A content page of the platform, shown by the content-page viewer. */
export interface ServerPage {
  readonly id: number | string;
  readonly name: string;
  /** HTML from the server: shown only through the sanitiser. */
  readonly description?: string;
  image?: string;
  readonly children?: { readonly data: readonly ServerPage[] };
  readonly photos?: readonly ServerPhoto[];
  readonly slug?: string;
}
