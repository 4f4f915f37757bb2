// Platform account endpoints: sign-in, registration, the account's form and tenant records.
import { randomBytes } from 'node:crypto';
import { API, apiError, fixture, requireApiKey } from '../lib.mjs';

/** Account GETs carry only the account's bearer token, never the API key. */
function bearerOnly(tokens) {
  return (req, res, next) => {
    // Tested before the token, so a request carrying both headers gets 400, whatever its token.
    if (req.get('X-Authorization')) return apiError(res, 400, 'Unexpected API key on an account request');
    return bearerAccount(tokens)(req, res, next);
  };
}

/**
 * Looks the bearer token up in the map and leaves the account on req.account for the handlers that
 * follow. A missing header, another scheme and an unknown token all end in 401.
 */
function bearerAccount(tokens) {
  return (req, res, next) => {
    const match = /^Bearer (.+)$/.exec(req.get('Authorization') ?? '');
    const account = match && tokens.get(match[1]);
    if (!account) return apiError(res, 401, 'Unauthorized');
    req.account = account;
    return next();
  };
}

/**
 * Matches by prefix, so "application/json; charset=utf-8" passes; a missing header counts as ''
 * and gives 415.
 */
function contentType(type) {
  return (req, res, next) =>
    (req.get('Content-Type') ?? '').startsWith(type) ? next() : apiError(res, 415, `Expected ${type}`);
}

/**
 * Shared by sign-in, which wraps it in data, and registration, which spreads it beside data.
 */
function signInAnswer(account) {
  return {
    token: account.token,
    user: account.user,
    ...(account.hotels ? { hotels: account.hotels } : {}),
  };
}

export function register(app, settings) {
  // Read once per register call; later sign-ups are added to this array in memory, not to the
  // fixture.
  const accounts = fixture('account-users.json');
  const tokens = new Map(accounts.map((account) => [account.token, account]));
  // Edited profiles by token; an account without an entry is still shown with its own user record.
  const profiles = new Map();
  const key = requireApiKey(settings);
  const json = contentType('application/json');
  const form = contentType('application/x-www-form-urlencoded');

  // Serves both sign-in routes: the employees flag must match the account's own mark, so an
  // employee at the residents' route gets the same 401 as a wrong password.
  const login = (employees) => (req, res) => {
    const { email, password } = req.body ?? {};
    const account = accounts.find((entry) => entry.email === email && entry.password === password);
    if (!account || Boolean(account.employee) !== employees) return apiError(res, 401, 'Λάθος email ή κωδικός');
    return res.json({ data: signInAnswer(account) });
  };
  app.post(`${API}/login`, key, json, login(false));
  app.post(`${API}/employees/login`, key, json, login(true));

  app.get(`${API}/user/registrationFields`, key, form, (_req, res) => {
    res.json({ data: fixture('account-registration-fields.json') });
  });

  app.post(`${API}/user/register`, key, json, (req, res) => {
    const { name, email, password } = req.body ?? {};
    if (!email || !password) return apiError(res, 422, 'Συμπληρώστε email και κωδικό');
    if (accounts.some((entry) => entry.email === email)) return apiError(res, 422, 'Το email χρησιμοποιείται ήδη');
    const account = {
      email,
      password,
      token: `pl-${randomBytes(10).toString('hex')}`,
      user: { id: 3000 + accounts.length, name: name ?? email, email, phone: req.body.phone ?? '' },
    };
    // Both collections need the new account: the array serves sign-in and the duplicate check, the
    // map serves the bearer check.
    accounts.push(account);
    tokens.set(account.token, account);
    return res.json({ status: 'success', data: { message: 'Η εγγραφή ολοκληρώθηκε' }, ...signInAnswer(account) });
  });

  app.post(`${API}/passwordForgot`, key, json, (_req, res) => {
    res.json({ status: 'success', data: { message: 'Σας στείλαμε email επαναφοράς κωδικού' } });
  });

  app.get(`${API}/user`, bearerOnly(tokens), (req, res) => {
    const values = profiles.get(req.account.token) ?? req.account.user;
    // Each field definition takes the value stored under its id, or '' when there is none.
    const fields = fixture('account-profile-fields.json').map((field) => ({ ...field, value: values[field.id] ?? '' }));
    res.json({ data: fields });
  });

  app.post(`${API}/user`, key, json, bearerAccount(tokens), (req, res) => {
    const current = profiles.get(req.account.token) ?? req.account.user;
    const next = { ...current };
    // Just these three fields are taken, and only as text: an empty string clears a field, while a
    // missing one keeps its current value.
    for (const field of ['name', 'email', 'phone'])
      if (typeof req.body?.[field] === 'string') next[field] = req.body[field];
    profiles.set(req.account.token, next);
    res.json({ data: next });
  });

  app.get(`${API}/hotels/:id`, key, form, (req, res) => {
    const hotel = fixture('account-hotels.json')[req.params.id];
    return hotel ? res.json({ data: hotel }) : apiError(res, 404, 'Not found');
  });
}
