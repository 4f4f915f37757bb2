// The municipality's single sign-on: the platform's authorization page (where a tester picks one
// of the sample residents), the identity server's userinfo, token and sign-out endpoints. The
// answer goes to the app's URL scheme; in a desktop browser the page posts it to its opener.
import { randomBytes } from 'node:crypto';
import { fixture } from '../lib.mjs';

/**
 * In seconds. The stored expiry and the expires_in answer both use it, so what the app is told and
 * what userinfo enforces stay equal.
 */
const LIFETIME_S = 3600;

/**
 * Turns each of the five characters into a numeric entity in a single pass, so an ampersand it has
 * just written is not escaped again: "a&b" becomes "a&#38;b".
 */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value for an inline script, safe inside <script>. */
function scriptValue(value) {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function page(title, body) {
  return `<!doctype html><html lang="el"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:2rem auto;max-width:28rem;padding:0 1rem}
button{display:block;width:100%;margin:.5rem 0;padding:.8rem;font-size:1rem}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** Hands the callback address to the app: to the opener in a browser, else through the scheme. */
function deliver(address) {
  return `<script>
const address = ${scriptValue(address)};
if (window.opener) window.opener.postMessage({ type: 'url-open', url: address }, window.location.origin);
else window.location.href = address;
</script>`;
}

/**
 * The tokens map is the shared state: approve and access_token.php add grants, userinfo.php looks
 * them up. It lives in memory, so a restart signs everybody out.
 */
export function register(app, settings) {
  const residents = fixture('account-sso-residents.json');
  const tokens = new Map();
  const authorize = settings.oauthAuthorizationDevEndpoint;
  const identity = settings.authDevUrl;

  app.get(authorize, (req, res) => {
    const { state, client_id: clientId, response_type: responseType, redirect_uri: redirect } = req.query;
    if (clientId !== settings.oauthClientId || responseType !== 'code' || !state || !redirect) {
      return res.status(400).send(page('Μη έγκυρο αίτημα σύνδεσης', '<p>Το αίτημα σύνδεσης δεν είναι έγκυρο.</p>'));
    }
    // Each resident is a form of its own. The state travels in a hidden field because the approve
    // step keeps nothing from this request and must hand the same value back.
    const choices = residents
      .map(
        (resident) => `<form method="post" action="${escapeHtml(authorize)}/approve">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<input type="hidden" name="resident" value="${escapeHtml(resident.id)}">
<button type="submit">${escapeHtml(`${resident.claims.given_name} ${resident.claims.family_name}`)}
(${escapeHtml(resident.claims.authenticator === 'TAXISnet' ? 'TAXISnet' : 'κωδικοί δήμου')})</button></form>`,
      )
      .join('');
    return res.send(page('Σύνδεση στον Δήμο', `<p>Επιλέξτε δημότη:</p>${choices}`));
  });

  app.post(`${authorize}/approve`, (req, res) => {
    const resident = residents.find((entry) => entry.id === req.body?.resident);
    if (!resident || typeof req.body?.state !== 'string') return res.status(400).send(page('Σφάλμα', ''));
    const token = randomBytes(20).toString('hex');
    // Whole seconds since the epoch, as the callback carries it. Userinfo multiplies by 1000
    // before comparing with Date.now(), so the two units must not be mixed.
    const expires = Math.floor(Date.now() / 1000) + LIFETIME_S;
    tokens.set(token, { resident, expires });
    // The values follow "#", as a fragment. The state is encoded so that an "&" or "=" inside it
    // cannot be read as another parameter.
    const address =
      `${settings.appScheme}://token#access_token=${token}&expires_at=${expires}` +
      `&state=${encodeURIComponent(req.body.state)}`;
    return res.send(page('Σύνδεση', `<p>Η σύνδεση ολοκληρώθηκε.</p>${deliver(address)}`));
  });

  app.get(`${identity}/oauth2/userinfo.php`, (req, res) => {
    // Accepts lower-case hex only, which is the form randomBytes(20).toString('hex') gives. A
    // missing header becomes '' and ends in the same 401 as an unknown token.
    const match = /^Bearer ([0-9a-f]+)$/.exec(req.get('Authorization') ?? '');
    const grant = match && tokens.get(match[1]);
    if (!grant || grant.expires * 1000 < Date.now()) return res.status(401).json({ error: 'invalid_token' });
    return res.json(grant.resident.claims);
  });

  app.post(`${identity}/oauth2/access_token.php`, (req, res) => {
    if (req.body?.grant_type !== 'authorization_code') return res.status(400).json({ error: 'unsupported_grant_type' });
    const token = randomBytes(20).toString('hex');
    // No resident is chosen on this path, so the grant belongs to the first one in the fixture. It
    // goes into the same map, and userinfo answers for it too.
    tokens.set(token, { resident: residents[0], expires: Math.floor(Date.now() / 1000) + LIFETIME_S });
    return res.json({ access_token: token, expires_in: LIFETIME_S, token_type: 'Bearer' });
  });

  app.get(`${identity}/core/authenticate.php`, (req, res) => {
    // The logout parameter only has to be present; its value is not read.
    if (req.query.as !== 'telmarosp' || !('logout' in req.query)) return res.status(400).send(page('Σφάλμα', ''));
    return res.send(page('Αποσύνδεση', `<p>Αποσυνδεθήκατε.</p>${deliver(`${settings.appScheme}://logout`)}`));
  });
}
