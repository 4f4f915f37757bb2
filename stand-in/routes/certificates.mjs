// The platform API's municipal certificates: categories, the types of a category (each a form),
// the account's requests with their comments and answers, and new requests (kept so that the
// browser tests can read them back).
import { API, apiError, fixture, requireApiKey, stamp } from '../lib.mjs';

const DAY = 86_400_000;
const INCLUDE = 'owner_comments,certificate';
/** The type whose requests the platform refuses. */
const REFUSED_TYPE = '13';

function ago(days, hours = 0) {
  return stamp(new Date(Date.now() - days * DAY - hours * 3_600_000));
}

function types() {
  return fixture('certificates-types.json');
}

function typeById(id) {
  return Object.values(types())
    .flat()
    .find((type) => String(type.id) === String(id));
}

/** The two earlier requests every account starts with. */
function sampleRequests() {
  const family = typeById(11);
  const residence = typeById(21);
  return [
    {
      id: 5012,
      status: 'Σε επεξεργασία',
      created_at: ago(2, 3),
      updated_at: ago(1),
      certificate: { data: family },
      input: {
        values: [
          { id: 102, value: 'Μαρία Παπαδοπούλου' },
          // Answered under a text id: it answers no field of the form.
          { id: '103', value: 'maria.papadopoulou@example.gr' },
          { id: 105, value: 2 },
          { id: 107, value: 'Για την εγγραφή του παιδιού μου στο σχολείο.' },
          { id: 108, value: 1 },
          { id: 109, value: '1985-04-12 00:00:00' },
          { id: 110, value: `${ago(-3).slice(0, 10)} 10:30:00` },
          { id: 113, value: ['Από το ΚΕΠ'] },
          { id: 114, value: ['Σύζυγος', 'Τέκνα'] },
        ],
      },
      owner_comments: {
        data: [
          { comment: 'Η αίτησή σας παρελήφθη από το Δημοτολόγιο.', created_at: ago(1, 20) },
          { comment: 'Το πιστοποιητικό θα είναι έτοιμο αύριο.', created_at: ago(1) },
          { comment: 'Σχόλιο με ημερομηνία που δεν διαβάζεται.', created_at: 'χθες' },
        ],
      },
    },
    {
      id: 4877,
      status: 'Ολοκληρώθηκε',
      created_at: ago(40),
      updated_at: ago(38),
      certificate: { data: residence },
      input: { values: [{ id: 201, value: 'Ερμού 12, Αθήνα' }] },
      owner_comments: { data: [] },
    },
  ];
}

function bearer(req) {
  const match = /^Bearer (\S+)$/.exec(req.get('Authorization') ?? '');
  return match ? match[1] : undefined;
}

export function register(app, settings) {
  const key = requireApiKey(settings);
  const tokens = new Set(fixture('account-users.json').map((account) => account.token));
  /** Each account's requests, newest first, for the life of the stand-in. */
  const requests = new Map();
  /** The bodies of the new requests as received, newest last. */
  const received = [];

  const listOf = (token) => {
    if (!requests.has(token)) requests.set(token, sampleRequests());
    return requests.get(token);
  };
  // The account's reads carry only its bearer token, never the API key, and ask for both inclusions.
  const account = (req, res, next) => {
    if (req.get('X-Authorization')) return apiError(res, 400, 'Unexpected API key on an account request');
    if (!tokens.has(bearer(req))) return apiError(res, 401, 'Unauthenticated.');
    if (req.query.include !== INCLUDE) return apiError(res, 422, `The include must be ${INCLUDE}.`);
    return next();
  };

  app.get(`${API}/municipalities/categories/certificates`, key, (_req, res) =>
    res.json({ data: fixture('certificates-categories.json') }),
  );
  app.get(`${API}/municipalities/certificates/:categoryId`, key, (req, res) => {
    const list = types()[req.params.categoryId];
    if (!list) return apiError(res, 404, 'Η κατηγορία δεν βρέθηκε');
    res.json({ data: list });
  });

  app.get(`${API}/municipalities/certificate_requests`, account, (req, res) => res.json({ data: listOf(bearer(req)) }));
  app.get(`${API}/municipalities/certificate_requests/:id`, account, (req, res) => {
    const request = listOf(bearer(req)).find((entry) => String(entry.id) === req.params.id);
    if (!request) return apiError(res, 404, 'Η αίτηση δεν βρέθηκε');
    res.json({ data: request });
  });

  app.post(`${API}/municipalities/:subcategory/certificates`, key, (req, res) => {
    const token = bearer(req);
    if (!tokens.has(token)) return apiError(res, 401, 'Unauthenticated.');
    if (!req.is('application/json')) return apiError(res, 415, 'The body must be JSON.');
    const { category, subcategory, input } = req.body ?? {};
    const isId = (value) => (typeof value === 'number' || typeof value === 'string') && String(value) !== '';
    if (!isId(category) || !isId(subcategory) || !Array.isArray(input)) {
      return apiError(res, 422, 'The category, subcategory and input fields are required.');
    }
    const type = types()[String(category)]?.find((entry) => String(entry.id) === String(subcategory));
    if (!type || String(subcategory) !== req.params.subcategory) {
      return apiError(res, 422, 'Ο τύπος πιστοποιητικού δεν ανήκει στην κατηγορία.');
    }
    if (req.params.subcategory === REFUSED_TYPE) {
      return apiError(res, 422, 'Η ηλεκτρονική υποβολή για το πιστοποιητικό αυτό είναι κλειστή.');
    }
    received.push({ at: new Date().toISOString(), body: req.body });
    const request = {
      id: 6000 + received.length,
      status: 'Υποβλήθηκε',
      created_at: stamp(new Date()),
      updated_at: stamp(new Date()),
      certificate: { data: type },
      input: { values: input.map((field) => ({ id: field?.id, value: field?.value })) },
      owner_comments: { data: [] },
    };
    listOf(token).unshift(request);
    res.json({ data: request });
  });

  // Stand-in only: the new requests received, for the browser tests.
  app.get('/stand-in/certificates/received', (_req, res) => res.json(received));
}
