/** Values that identify one build: hosts, keys, ids and the municipality's own details. */
export interface BuildSettings {
  readonly apiUrl: string;
  readonly rssUrl: string;
  readonly requestsUrl: string;
  readonly weatherUrl: string;
  /** Where the development server forwards the development paths. */
  readonly devProxyTarget: string;
  readonly apiKey: string;
  readonly weatherAppId: string;
  readonly onesignalAppId: string;
  readonly gsm: string;
  readonly oauthClientId: string;
  /** The client id of the OAuth client library's provider. */
  readonly oauthLibraryClientId: string;
  readonly oauthAuthorizationEndpoint: string;
  readonly oauthAuthorizationDevEndpoint: string;
  readonly authUrl: string;
  readonly authDevUrl: string;
  readonly appScheme: string;
  readonly requestInfoAccessKey: string;
  readonly mapCenter: { readonly lat: number; readonly lng: number };
  readonly homePageTitle: string;
  readonly mainImage: string;
  readonly redirectImg: string;
  readonly contacts: { readonly telephone: string; readonly site: string; readonly email: string };
  readonly socialMedia: { readonly facebook: string; readonly youtube: readonly string[] };
  readonly civilProtectionCategoryId: string;
  /** The live video sources: the square webcam page, the council channel's live feed, the events videos. */
  readonly liveFeeds: { readonly webcam: string; readonly council: string; readonly events: string };
}
