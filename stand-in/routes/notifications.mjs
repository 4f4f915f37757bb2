// Platform notifications of a signed-in account: the last days' list and marking one read.
import { API, apiError, fixture, requireApiKey, stamp } from '../lib.mjs';

/**
 * Minutes but no seconds, with a single space between date and time.
 */
const FILTER_FORM = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** Read marks per account token, for the life of the stand-in. */
const readMarks = new Map();

function bearer(req) {
  const match = /^Bearer (\S+)$/.exec(req.get('Authorization') ?? '');
  return match ? match[1] : undefined;
}

function requireBearer(req, res, next) {
  return bearer(req) ? next() : apiError(res, 401, 'Unauthenticated.');
}

/**
 * Rebuilds the list from the fixture on each call, with dates counted back from now. Read marks
 * are laid over the entries and the days_ago member is dropped, so marking never touches the
 * fixture.
 */
function inbox(token) {
  const marks = readMarks.get(token) ?? new Map();
  return fixture('notifications-inbox.json').map(({ days_ago, ...entry }) => ({
    ...entry,
    created_at: stamp(new Date(Date.now() - days_ago * 86_400_000)),
    read_at: marks.get(entry.id) ?? entry.read_at,
  }));
}

export function register(app, settings) {
  // A GET made for an account carries only its bearer token, no API key.
  app.get(`${API}/notifications`, requireBearer, (req, res) => {
    if (req.get('X-Authorization')) return apiError(res, 400, 'Unexpected API key on an account request');
    const { read_filter: readFilter, created_at_filter: createdAfter } = req.query;
    if (readFilter === undefined || typeof createdAfter !== 'string' || !FILTER_FORM.test(createdAfter)) {
      return apiError(res, 422, 'The read_filter and created_at_filter fields are required.');
    }
    // A comparison of texts. It follows time order only because both sides start with the year and
    // pad their numbers with zeros.
    let list = inbox(bearer(req)).filter((entry) => entry.created_at >= createdAfter);
    // Any other value of the filter, such as "all", leaves the list whole.
    if (readFilter === 'read') list = list.filter((entry) => entry.read_at !== null);
    if (readFilter === 'unread') list = list.filter((entry) => entry.read_at === null);
    res.json({ data: list });
  });

  app.post(`${API}/notifications/:id/read`, requireApiKey(settings), requireBearer, (req, res) => {
    const token = bearer(req);
    const entry = inbox(token).find((item) => String(item.id) === req.params.id);
    if (!entry) return apiError(res, 404, 'Notification not found.');
    const marks = readMarks.get(token) ?? new Map();
    // Only an unread entry gets a mark, so reading it again keeps the first time. The map is then
    // stored because an account's first mark is made in a new one.
    if (entry.read_at === null) marks.set(entry.id, stamp(new Date()));
    readMarks.set(token, marks);
    res.json({ data: { ...entry, read_at: marks.get(entry.id) ?? entry.read_at } });
  });
}
