// The platform API's server-defined forms: e-services and questionnaires, a resident's stored
// answer set, and the anonymous submissions (kept so that the browser tests can read them back).
import { API, apiError, fixture, requireApiKey, stamp } from '../lib.mjs';

// A 2 x 2 picture, the stored photo of the sample answer set.
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
const DAY = 86_400_000;
/** The e-service whose submissions the platform refuses. */
const REFUSED_SERVICE = '104';
/** The sample resident's tenant, whose answer set the e-service notification names. */
const RESIDENT_TENANT = '3';

function services() {
  return [fixture('forms-eservice.json'), ...fixture('forms-eservices.json')];
}

/** Answer set 77 of e-service 9: every field answered, accepted yesterday. */
function answerSet77() {
  const now = Date.now();
  const settled = new Date(now - 5 * DAY);
  settled.setHours(0, 0, 0, 0);
  return {
    id: 77,
    status: 'status_accepted',
    comment: 'Η βεβαίωση είναι έτοιμη για παραλαβή από το ΚΕΠ.',
    created_at: stamp(new Date(now - 3 * DAY), true),
    status_updated_at: stamp(new Date(now - DAY), true),
    input: [
      { id: 901, value: null },
      { id: 902, value: 'Μαρία Παπαδοπούλου' },
      { id: 903, value: 'maria.papadopoulou@example.gr' },
      { id: 904, value: 12 },
      { id: 905, value: 'Για την εγγραφή του παιδιού μου στο σχολείο.' },
      { id: 906, value: 1 },
      { id: 907, value: settled.toISOString() },
      { id: 908, value: new Date(now + 2 * DAY).toISOString() },
      { id: 909, value: '1' },
      { id: 910, value: '' },
      { id: 911, value: ['1', '3'] },
      { id: 912, value: 8 },
      { id: 913, value: 4 },
      { id: 914, value: [PHOTO] },
      { id: 915, value: ['Γιώργος Παπαδόπουλος'] },
    ],
  };
}

function bearer(req) {
  const match = /^Bearer (\S+)$/.exec(req.get('Authorization') ?? '');
  return match ? match[1] : undefined;
}

/** What is wrong with a submission's body, or null. */
function bodyProblem(req) {
  if (!req.is('application/json')) return 'The body must be JSON.';
  const body = req.body;
  if (!body || typeof body !== 'object' || !Array.isArray(body.input)) return 'The input field is required.';
  if (Object.keys(body).length !== 1) return 'Only the input field is accepted.';
  return null;
}

export function register(app, settings) {
  const key = requireApiKey(settings);
  /** Anonymous submissions as received, newest last, per kind. */
  const received = { services: [], questionnaires: [] };

  const byId = (list, id) => list.find((item) => String(item.id) === id);
  const oneService = (req, res) => {
    const service = byId(services(), req.params.id);
    if (!service) return apiError(res, 404, 'Η ηλεκτρονική υπηρεσία δεν βρέθηκε');
    res.json({ data: service });
  };

  app.get(`${API}/services`, key, (_req, res) => res.json({ data: services() }));
  app.get(`${API}/services/:id`, key, oneService);
  // The notifications list names the resident's tenant in every edition.
  app.get(`${API}/:tenant/services/:id`, key, oneService);

  // An account's answer set: its bearer token only, no API key.
  app.get(`${API}/:tenant/services/:id/input/:inputId`, (req, res) => {
    if (!bearer(req)) return apiError(res, 401, 'Unauthenticated.');
    if (req.get('X-Authorization')) return apiError(res, 400, 'Unexpected API key on an account request');
    const { tenant, id, inputId } = req.params;
    if (tenant !== RESIDENT_TENANT || id !== '9' || inputId !== '77') return apiError(res, 404, 'Not found.');
    res.json({ data: answerSet77() });
  });

  app.get(`${API}/questionnaires`, key, (_req, res) => res.json({ data: fixture('forms-questionnaires.json') }));

  for (const kind of ['services', 'questionnaires']) {
    app.post(`${API}/${kind}/:id/input/unregistered`, key, (req, res) => {
      if (req.get('Authorization')) return apiError(res, 400, 'An anonymous submission carries no account token.');
      const list = kind === 'services' ? services() : fixture('forms-questionnaires.json');
      if (!byId(list, req.params.id)) return apiError(res, 404, 'Not found.');
      const problem = bodyProblem(req);
      if (problem) return apiError(res, 422, problem);
      if (kind === 'services' && req.params.id === REFUSED_SERVICE) {
        return apiError(res, 422, 'Οι αιτήσεις για την υπηρεσία αυτή έχουν κλείσει.');
      }
      received[kind].push({ at: new Date().toISOString(), id: Number(req.params.id), body: req.body });
      res.json({ data: { id: received[kind].length, input: req.body.input, created_at: stamp(new Date(), true) } });
    });
  }

  // Stand-in only: the anonymous submissions received, for the browser tests.
  app.get('/stand-in/forms/received', (_req, res) => res.json(received));
}
