/*
 * Assembles the app's configuration object from the build's SETTINGS and from values fixed here,
 * such as the tutorial slides and the sign-on popup options. The object is built once, when the
 * module is evaluated, and passed through deepFreeze, so readers share one instance and must copy
 * it before changing anything.
 */
import { deepFreeze } from './freeze';
import { SETTINGS } from './settings';

export interface TutorialSlide {
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/**
 * The scheme part is kept apart from the link: the telephone entry has the prefix "tel:" and takes
 * its link from the settings.
 */
export interface ContactEntry {
  readonly name: string;
  readonly icon: string;
  readonly prefix: string;
  readonly link: string;
}

export interface SocialLink {
  readonly name: string;
  readonly icon: string;
  readonly link: string;
}

export interface OAuth2Provider {
  readonly name: string;
  readonly url: string;
  readonly authorizationEndpoint: string;
  /**
   * Kept as a list, with scopeDelimiter held separately for joining; with the single entry 'basic'
   * no delimiter would appear.
   */
  readonly scope: readonly string[];
  readonly scopeDelimiter: string;
  readonly method: string;
  readonly responseType: string;
  readonly oauthType: string;
  readonly clientId: string;
  readonly redirectUri: string;
  /**
   * Values are mixed on purpose of the type: visibleToolbar is the boolean false, while clearcache
   * is the text 'yes'.
   */
  readonly popupOptions: Readonly<Record<string, string | boolean>>;
}

export interface AppConfig {
  readonly home_page_title: string;
  readonly main_image: string;
  readonly onesignal_app_id: string;
  readonly gsm: string;
  readonly weather_app_id: string;
  readonly QR: { readonly scheme: string };
  readonly redirectImg: string;
  readonly appScheme: string;
  readonly authURL: string;
  readonly oauth2Provider: OAuth2Provider;
  readonly contacts: readonly ContactEntry[];
  readonly socialMedia: readonly SocialLink[];
  /**
   * Optional in the type, so code reading it through AppConfig has to handle undefined even though
   * APP_CONFIG fills it with slides.
   */
  readonly tutorial?: readonly TutorialSlide[];
}

/**
 * The PURE mark lets a bundler drop the whole object when nothing uses it. The socialMedia list
 * grows with the settings: Facebook comes first, then one entry per Youtube link, so two links
 * give three entries and an empty list leaves Facebook alone.
 */
export const APP_CONFIG: AppConfig = /* @__PURE__ */ deepFreeze({
  home_page_title: SETTINGS.homePageTitle,
  main_image: SETTINGS.mainImage,
  onesignal_app_id: SETTINGS.onesignalAppId,
  gsm: SETTINGS.gsm,
  weather_app_id: SETTINGS.weatherAppId,
  QR: { scheme: '' },
  redirectImg: SETTINGS.redirectImg,
  appScheme: SETTINGS.appScheme,
  authURL: SETTINGS.authUrl,
  oauth2Provider: {
    name: 'auth2Custom',
    url: '/varnessa',
    authorizationEndpoint: SETTINGS.oauthAuthorizationEndpoint,
    scope: ['basic'],
    scopeDelimiter: ' ',
    method: 'GET',
    responseType: 'code',
    oauthType: '2.0',
    clientId: SETTINGS.oauthClientId,
    redirectUri: SETTINGS.oauthAuthorizationEndpoint,
    popupOptions: { visibleToolbar: false, clearcache: 'yes', clearsession: 'yes', zoom: 'no' },
  },
  contacts: [
    { name: 'telephone', icon: 'call', prefix: 'tel:', link: SETTINGS.contacts.telephone },
    { name: 'site', icon: 'globe', prefix: 'https://', link: SETTINGS.contacts.site },
    { name: 'email', icon: 'mail', prefix: 'mailTo:', link: SETTINGS.contacts.email },
  ],
  socialMedia: [
    { name: 'Facebook', icon: 'logo-facebook', link: SETTINGS.socialMedia.facebook },
    ...SETTINGS.socialMedia.youtube.map((link) => ({ name: 'Youtube', icon: 'logo-youtube', link })),
  ],
  tutorial: [
    {
      title: 'TUTORIAL_WELCOME_TITLE',
      description: 'TUTORIAL_WELCOME_DESCRIPTION',
      image: 'assets/img/tut_welcome.svg',
    },
    {
      title: 'TUTORIAL_MULTIPLE_LOGIN_TITLE',
      description: 'TUTORIAL_MULTIPLE_LOGIN_DESCRIPTION',
      image: 'assets/img/tut_multiplatform.svg',
    },
    {
      title: 'TUTORIAL_SUBMIT_PROBLEM_TITLE',
      description: 'TUTORIAL_SUBMIT_PROBLEM_DESCRIPTION',
      image: 'assets/img/tut_problems.svg',
    },
    {
      title: 'TUTORIAL_CUSTOM_HOMEPAGE_TITLE',
      description: 'TUTORIAL_CUSTOM_HOMEPAGE_DESCRIPTION',
      image: 'assets/img/tut_custom_homepage.svg',
    },
  ],
});
