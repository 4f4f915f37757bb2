/*
 * Sets up the services shared by the whole app: change detection without zone.js, Ionic, HTTP and
 * translations. Requests pass oauthLibraryInterceptor before accessTokenInterceptor, and responses
 * return in the opposite order. Translation texts are fetched by language code, so "en" loads
 * ./assets/i18n/en.json.
 */
import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { BROWSER_SECRET_STORE } from './bridge/secure-storage/secure-storage.bridge';
import { accessTokenInterceptor } from './services/api/access-token.interceptor';
import { oauthLibraryInterceptor } from './services/auth/oauth-library';
import { KeyValueStore } from './services/storage/key-value-store.service';
import { provideIonic } from './shared/ionic/provide-ionic';

/**
 * BROWSER_SECRET_STORE uses useExisting so that it resolves to the app's one KeyValueStore;
 * useClass would create a second instance.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true }),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptors([oauthLibraryInterceptor, accessTokenInterceptor]),
    ),
    { provide: BROWSER_SECRET_STORE, useExisting: KeyValueStore },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
  ],
};
