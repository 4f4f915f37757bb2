import type { HttpInterceptorFn } from '@angular/common/http';
import { APP_CONFIG, SETTINGS } from '../../config';
import { deepFreeze } from '../../config/freeze';

/**
 * The OAuth client library's provider. Nothing in the app relies on the library's token: sign-in
 * runs through the sign-on service, so this only holds the library's settings.
 */
export const OAUTH_LIBRARY_CONFIG = /* @__PURE__ */ deepFreeze({
  baseUrl: `${new URL(SETTINGS.oauthAuthorizationEndpoint).origin}/oauth2`,
  tokenName: SETTINGS.appScheme,
  provider: {
    name: 'auth2Custom',
    url: '/varnessa',
    authorizationEndpoint: `${new URL(APP_CONFIG.authURL).origin}/oauth2/authorize.php`,
    scope: ['basic'],
    method: 'GET',
    oauthType: '2.0',
    clientId: SETTINGS.oauthLibraryClientId,
    redirectUri: APP_CONFIG.oauth2Provider.redirectUri,
    responseType: 'token',
    popupOptions: { toolbar: false },
  },
});

/** The library's step of the request chain: it holds no token, so every request passes unchanged. */
export const oauthLibraryInterceptor: HttpInterceptorFn = (request, next) => next(request);
