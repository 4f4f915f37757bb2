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
  /** The place whose weather the home page shows: the municipality's name, a comma, a blank and the country code. */
  readonly weatherPlace: string;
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
  /** The municipality's name as residents read it, e.g. on the tutorial's end slide. */
  readonly municipalityName: string;
  readonly mainImage: string;
  readonly redirectImg: string;
  readonly contacts: { readonly telephone: string; readonly site: string; readonly email: string };
  readonly socialMedia: { readonly facebook: string; readonly youtube: readonly string[] };
  readonly civilProtectionCategoryId: string;
  /** The civil-protection pages' contacts, outside sites and videos; an empty text leaves its link out. */
  readonly civilProtection: CivilProtectionSettings;
  /** The live video sources: the square webcam page, the council channel's live feed, the events videos. */
  readonly liveFeeds: { readonly webcam: string; readonly council: string; readonly events: string };
}

export interface CivilProtectionSettings {
  readonly phone: string;
  readonly email: string;
  /** The fire-protection brochure (PDF). */
  readonly brochureUrl: string;
  /** The civil-protection law's text on the municipal site, as an absolute address. */
  readonly lawUrl: string;
  readonly links: {
    readonly agency: string;
    readonly fireRiskMap: string;
    readonly recordedEarthquakes: string;
    readonly regionHealthMap: string;
    readonly webcams: string;
    readonly temperatures: string;
    readonly worldClock: string;
    readonly shipMap: string;
    readonly geodynamicInstitute: string;
    readonly geophysicsSection: string;
    readonly geologyDepartment: string;
    readonly seismologyLab: string;
    readonly earthquakePreventionCentre: string;
    readonly earthquakePlanning: string;
    readonly engineeringSeismology: string;
  };
  /** Youtube video ids of the video tutorials. */
  readonly videos: {
    readonly forestFires: string;
    readonly fireMap: string;
    readonly winterTravel: string;
    readonly makeYourPlan: string;
    readonly catastrophes: string;
    readonly floodThroughRoad: string;
    readonly emergencyFamilyPlan: string;
  };
}
