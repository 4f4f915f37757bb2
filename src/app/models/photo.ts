/** "data:image/jpeg;base64," followed by the JPEG data; bare Base64 from the multi-image picker. */
export type PhotoDataUrl = string;

/** The phone bridge's numbering of picture sources: 1 the camera, 0 the photo library. */
export type PictureSource = 0 | 1;

export type StarIconName = 'star' | 'star-half' | 'star-outline';

/** One of the five entries of a rating's star row, in position order. */
export interface StarIcon {
  readonly id: number;
  readonly icon: StarIconName;
}

/** A picture given to the full-screen photo viewer; `url` is its address, whatever `type` says. */
export interface ViewerPhoto {
  readonly url: string;
  readonly type?: 'url' | 'base64' | string;
}
