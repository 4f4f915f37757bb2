import type { PageName } from '../navigation/page-registry';
import { deepFreeze } from './freeze';
import { SETTINGS } from './settings';

/** A page opened by name with its parameters. */
export interface CpPageReference {
  readonly page: PageName;
  readonly params: { readonly title: string };
}

export interface CpMenuCard extends CpPageReference {
  /** Translation key of the caption. */
  readonly caption: string;
  readonly image: string;
}

/** One outside site of the links page: a fixed Greek label and the address from the build settings. */
export interface CpSiteLink {
  readonly label: string;
  readonly address: string;
}

export interface CpVideo {
  /** Translation key of the caption. */
  readonly caption: string;
  readonly thumbnail: string;
  /** Youtube video id from the build settings. */
  readonly videoId: string;
}

const IMAGES = 'assets/img/civil-protection/';

/** What the section menu's hazard card and the precautions page's card both open. */
export const CP_CATASTROPHES_PAGE: CpPageReference = /* @__PURE__ */ deepFreeze({
  page: 'CpCatastrophesPage',
  params: { title: 'CATASTROPHES' },
});

export const CP_CATASTROPHES_IMAGE = `${IMAGES}cp-catastrophes.svg`;

export const CP_MENU_CARDS: readonly CpMenuCard[] = /* @__PURE__ */ deepFreeze([
  { ...CP_CATASTROPHES_PAGE, caption: 'CATASTROPHES', image: CP_CATASTROPHES_IMAGE },
  {
    page: 'CpProtectionGuidelinesPage',
    params: { title: 'CATASTROPHES' },
    caption: 'CIVILIAN_GUIDE',
    image: `${IMAGES}civil-protection.svg`,
  },
  {
    page: 'CpLinksPage',
    params: { title: 'CATASTROPHES' },
    caption: 'USEFUL_LINKS',
    image: `${IMAGES}cp-useful-links.svg`,
  },
  {
    page: 'CpVideoTutorialsPage',
    params: { title: 'CATASTROPHES' },
    caption: 'TUTORIAL_VIDEOS',
    image: `${IMAGES}cp-tutorial-videos.svg`,
  },
]);

const SITES = SETTINGS.civilProtection.links;

/** Entries 1 to 8 of the links page. */
export const CP_USEFUL_LINKS: readonly CpSiteLink[] = /* @__PURE__ */ deepFreeze([
  { label: 'Γενική Γραμματεία Πολιτικής Προστασίας:', address: SITES.agency },
  { label: 'Χάρτης πρόβλεψης κινδύνου πυρκαγιάς:', address: SITES.fireRiskMap },
  { label: 'Καταγεγραμμένοι σεισμοί (Ευρωμεσογειακό Σεισμολογικό Κέντρο):', address: SITES.recordedEarthquakes },
  { label: 'Υγειονομικός χάρτης της Περιφέρειας:', address: SITES.regionHealthMap },
  { label: 'Κάμερες σε όλη την Ελλάδα:', address: SITES.webcams },
  { label: 'Θερμοκρασίες σε όλη την Ελλάδα:', address: SITES.temperatures },
  { label: 'Παγκόσμιο ρολόι:', address: SITES.worldClock },
  { label: 'Χάρτης πλοίων σε πραγματικό χρόνο:', address: SITES.shipMap },
]);

/** Entries 9 to 16 of the links page; the agency's address is the one of entry 1. */
export const CP_EARTHQUAKE_LINKS: readonly CpSiteLink[] = /* @__PURE__ */ deepFreeze([
  { label: 'Γεωδυναμικό Ινστιτούτο του Εθνικού Αστεροσκοπείου Αθηνών:', address: SITES.geodynamicInstitute },
  { label: 'Τομέας Γεωφυσικής – Γεωθερμίας του Τμήματος Γεωλογίας:', address: SITES.geophysicsSection },
  { label: 'Τμήμα Γεωλογίας:', address: SITES.geologyDepartment },
  { label: 'Εργαστήριο Σεισμολογίας:', address: SITES.seismologyLab },
  { label: 'Γενική Γραμματεία Πολιτικής Προστασίας:', address: SITES.agency },
  { label: 'Ευρωπαϊκό Κέντρο Πρόληψης και Πρόγνωσης Σεισμών:', address: SITES.earthquakePreventionCentre },
  { label: 'Ο.Α.Σ.Π. (Οργανισμός Αντισεισμικού Σχεδιασμού και Προστασίας):', address: SITES.earthquakePlanning },
  {
    label: 'Ι.Τ.Σ.Α.Κ. (Ινστιτούτο Τεχνικής Σεισμολογίας και Αντισεισμικών Κατασκευών):',
    address: SITES.engineeringSeismology,
  },
]);

/** The law's text on the municipal site, an absolute address. */
export const CP_LAW_ADDRESS = SETTINGS.civilProtection.lawUrl;

const VIDEOS = SETTINGS.civilProtection.videos;

export const CP_VIDEOS: readonly CpVideo[] = /* @__PURE__ */ deepFreeze([
  { caption: 'FOREST_FIRES', thumbnail: `${IMAGES}cp-tnl-forest-fire.svg`, videoId: VIDEOS.forestFires },
  { caption: 'FIRE_MAP', thumbnail: `${IMAGES}cp-tnl-fire-map.svg`, videoId: VIDEOS.fireMap },
  { caption: 'WINTER_TRAVEL', thumbnail: `${IMAGES}cp-tnl-travelling-in-winter.svg`, videoId: VIDEOS.winterTravel },
  { caption: 'MAKE_YOUR_PLAN', thumbnail: `${IMAGES}cp-tnl-make-your-plan.svg`, videoId: VIDEOS.makeYourPlan },
  { caption: 'CATASTROPHES', thumbnail: `${IMAGES}cp-tnl-catastrophes.svg`, videoId: VIDEOS.catastrophes },
  {
    caption: 'FLOOD_THROUGH_ROAD',
    thumbnail: `${IMAGES}cp-tnl-flood-through-road.svg`,
    videoId: VIDEOS.floodThroughRoad,
  },
  {
    caption: 'EMERGENCY_FAMILY_PLAN',
    thumbnail: `${IMAGES}cp-tnl-emergency-family-plan.svg`,
    videoId: VIDEOS.emergencyFamilyPlan,
  },
]);

/** The guidance screen's contact bar. */
export const CP_CONTACTS = /* @__PURE__ */ deepFreeze({
  phone: SETTINGS.civilProtection.phone,
  email: SETTINGS.civilProtection.email,
});
