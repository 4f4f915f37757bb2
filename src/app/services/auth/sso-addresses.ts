import { APP_CONFIG, SETTINGS, pickBase } from '../../config';

/** The identity server's module address (`authURL`), or its development path. */
export function identityBase(): string {
  return pickBase(APP_CONFIG.authURL, SETTINGS.authDevUrl);
}

export function userinfoAddress(): string {
  return `${identityBase()}/oauth2/userinfo.php`;
}

export function tokenAddress(): string {
  return `${identityBase()}/oauth2/access_token.php`;
}

export function signOutAddress(): string {
  return `${identityBase()}/core/authenticate.php?as=telmarosp&logout`;
}

/** The platform's OAuth endpoint, which is also the redirect address. */
export function authorizationEndpoint(): string {
  return pickBase(APP_CONFIG.oauth2Provider.authorizationEndpoint, SETTINGS.oauthAuthorizationDevEndpoint);
}

/** The authorization request of the sign-in. The redirect address goes unencoded, as the endpoint expects. */
export function authorizationAddress(state: string): string {
  const provider = APP_CONFIG.oauth2Provider;
  const endpoint = authorizationEndpoint();
  return (
    `${endpoint}?scope=${provider.scope.join(',')}` +
    `&state=${encodeURIComponent(state)}` +
    `&redirect_uri=${endpoint}` +
    `&response_type=${provider.responseType}` +
    `&client_id=${provider.clientId}`
  );
}
