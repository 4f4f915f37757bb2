// The platform API's lost-and-found register for the staff account's tenant: status labels,
// categories, the municipality's spaces, the item list with its filters, new entries and status
// updates. Dates are computed from today. Writes are kept so that browser tests can read them
// back under /stand-in/lostfound/received; accepted ones change the register for the run.
import { API, apiError, fixture, requireApiKey } from '../lib.mjs';

/**
 * Text, because it is compared strictly with a route parameter.
 */
const TENANT = '7';
/** A new entry with this title is refused. */
const REFUSED_TITLE = 'Απορριπτέα καταχώριση';
const DAY = 86_400_000;

/**
 * Object keys are text, so STATUSES[10] and STATUSES['10'] give the same label. The checks below
 * rely on this when a body sends its status as a number or as text.
 */
const STATUSES = {
  50: 'Αποστολή στον κάτοχο',
  10: 'Καταχωρήθηκε',
  30: 'Σε προσωρινή φύλαξη',
  20: 'Παραδόθηκε',
  40: 'Απορρίφθηκε',
};
const KINDS = { 1: 'Απολεσθέν', 2: 'Ευρεθέν' };

/**
 * Without children the member is left out altogether, not set to an empty list; find() allows for
 * that.
 */
const node = (id, name, children) => ({ id, name, ...(children ? { children: { data: children } } : {}) });
const CATEGORIES = [
  node(1, 'Προσωπικά είδη', [node(11, 'Πορτοφόλια'), node(12, 'Κλειδιά'), node(13, 'Γυαλιά')]),
  node(2, 'Ηλεκτρονικά', [node(21, 'Κινητά τηλέφωνα'), node(22, 'Φορητοί υπολογιστές')]),
  node(3, 'Ρούχα και αξεσουάρ', [node(31, 'Τσάντες και σακίδια'), node(32, 'Ομπρέλες'), node(33, 'Μπουφάν')]),
  node(4, 'Έγγραφα', [node(41, 'Ταυτότητες'), node(42, 'Διπλώματα οδήγησης')]),
];
const SPACES = [
  node(100, 'Δημαρχείο', [node(101, 'Υποδοχή ισογείου'), node(102, 'Αίθουσα δημοτικού συμβουλίου')]),
  node(200, 'ΚΕΠ Κέντρου', [node(201, 'Αίθουσα αναμονής')]),
  node(300, 'Δημοτικό κολυμβητήριο', [node(301, 'Αποδυτήρια'), node(302, 'Κερκίδα')]),
  node(400, 'Δημοτική βιβλιοθήκη'),
];

function pad(n) {
  return String(n).padStart(2, '0');
}
/**
 * Uses the local calendar of the machine, not UTC, as do stamp() and ago(), so the three agree on
 * which day it is.
 */
function day(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
function stamp(date) {
  return `${day(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}
/**
 * Goes back whole days, then pins the time to a quarter past the hour. On 10 March, ago(2) is 8
 * March 10:15:00, and ago(0) is today at 10:15 even when that is still to come.
 */
function ago(days, hour = 10) {
  const date = new Date(Date.now() - days * DAY);
  date.setHours(hour, 15, 0, 0);
  return date;
}

/**
 * Searches depth first and compares ids as text, so "22" from a request matches the number 22. For
 * '22' it passes 1 and its children, then 2 and 21, and returns { id: 22, name } without any
 * children. An id found nowhere gives null, which the body checks use as "unknown".
 */
function find(tree, id) {
  for (const entry of tree) {
    if (String(entry.id) === String(id)) return { id: entry.id, name: entry.name };
    const below = find(entry.children?.data ?? [], id);
    if (below) return below;
  }
  return null;
}

const EMPLOYEES = ['Γιώργος Αντωνίου', 'Ελένη Καραγιάννη', 'Σοφία Λαμπράκη'];
// title, kind, status, category, space, days ago, extras
const SAMPLES = [
  ['Μαύρο δερμάτινο πορτοφόλι', 1, 10, 11, 101, 1, { customer_name: 'Κωνσταντίνος Ραφαηλίδης', model: 'Δερμάτινο' }],
  ['Πορτοφόλι με κάρτες', 2, 30, 11, 101, 2, { temporary_storage: 'Χρηματοκιβώτιο υποδοχής', image: 'photo-1.jpg' }],
  ['Αρμαθιά κλειδιών με μπρελόκ', 2, 30, 12, 201, 3, { temporary_storage: 'Συρτάρι 2, γραφείο ΚΕΠ' }],
  ['Κλειδιά αυτοκινήτου', 1, 10, 12, 302, 4, { model: 'Toyota', customer_name: 'Μαρία Δημητρίου' }],
  ['Γυαλιά ηλίου', 2, 20, 13, 302, 6, { image: 'photo-2.jpg', model: 'Ray-Ban' }],
  ['Γυαλιά μυωπίας σε θήκη', 1, 40, 13, 400, 9, {}],
  ['Κινητό τηλέφωνο με μπλε θήκη', 2, 50, 21, 102, 2, { model: 'Samsung Galaxy', image: 'photo-3.jpg' }],
  ['Κινητό τηλέφωνο', 1, 10, 21, 301, 5, { customer_name: 'Ιωάννης Παππάς' }],
  ['Φορητός υπολογιστής', 2, 30, 22, 400, 7, { model: 'Lenovo', temporary_storage: 'Γραφείο διεύθυνσης' }],
  ['Παιδικό σακίδιο', 2, 10, 31, 301, 1, { image: 'file:///sdcard/sakidio.jpg' }],
  ['Γυναικεία τσάντα ώμου', 1, 20, 31, 101, 12, { customer_name: 'Αικατερίνη Σταύρου' }],
  ['Μαύρη ομπρέλα', 2, 10, 32, 201, 0, {}],
  ['Ομπρέλα με σχέδια', 1, 10, 32, 201, 3, {}],
  ['Μπουφάν αδιάβροχο', 2, 30, 33, 302, 8, { temporary_storage: 'Αποθήκη κολυμβητηρίου' }],
  ['Αστυνομική ταυτότητα', 2, 50, 41, 201, 4, { customer_name: 'Νικόλαος Βασιλείου' }],
  ['Δίπλωμα οδήγησης', 1, 10, 42, 101, 2, {}],
  ['Ρολόι χειρός', 2, 10, null, 400, 10, {}],
  ['Βιβλίο της βιβλιοθήκης', 2, 20, 1, null, 14, {}],
  ['Σκουλαρίκι', 1, 10, 1, 101, null, {}],
  ['Κασετίνα σχολική', 2, 10, 31, 400, 1, { refuse: true }],
];

/**
 * The row's index decides the history, so it is the same on every run. Row 3, dated four days ago,
 * gets a first entry by EMPLOYEES[1] four days ago at 09:15 and, as 3 divides by three, a second
 * by EMPLOYEES[2] three days ago at 13:15.
 */
function audits(index, kind, days) {
  const list = [
    {
      updated_at: stamp(ago(days ?? 1, 9)),
      employee_name: EMPLOYEES[index % 2],
      status_label: STATUSES[10],
      comment: kind === 1 ? '<p>Δήλωση απώλειας από τον <b>πολίτη</b>.</p>' : '<p>Παραδόθηκε στην υποδοχή.</p>',
    },
  ];
  if (index % 3 === 0) {
    // One day after the first entry, but never below zero days ago, so the date cannot fall on
    // tomorrow. A row without a date counts as one day old and gets today here.
    list.push({
      updated_at: stamp(ago(Math.max((days ?? 1) - 1, 0), 13)),
      employee_name: EMPLOYEES[2],
      status_label: STATUSES[30],
      comment:
        '<p>Φυλάσσεται στο <a href="https://www.example.gr/lost">γραφείο</a>.</p><script>window.__lfScript = true</script><img src="x" onerror="window.__lfScript = true">',
    });
  }
  return list;
}

/**
 * Turns the sample rows into full records with ids from 500 upwards. Every fourth row carries its
 * type as text and the others as a number, so code that reads item.type has to convert it first,
 * as the list filter and the update route do.
 */
function buildItems(host) {
  return SAMPLES.map(([title, kind, status, categoryId, spaceId, days, extras], index) => {
    const at = days === null ? null : { date: stamp(ago(days)) };
    // The image and the refuse flag need handling of their own; what is left is spread after the
    // empty defaults and so replaces them. An image name with a colon, such as a file: address, is
    // kept as it is, while photo-1.jpg becomes an address on this host.
    const { image, refuse, ...rest } = extras;
    return {
      id: 500 + index,
      title,
      type: index % 4 === 0 ? String(kind) : kind,
      type_label: KINDS[kind],
      status: String(status),
      status_id: status,
      status_label: STATUSES[status],
      image: !image ? '' : image.includes(':') ? image : `${host}/stand-in/img/${image}`,
      model: '',
      customer_name: '',
      temporary_storage: '',
      description: index % 2 ? `Περιγραφή: ${title.toLowerCase()}, βρέθηκε σε καλή κατάσταση.` : '',
      ...(kind === 1 ? { lost_at: at } : { found_at: at }),
      category: categoryId === null ? null : { data: find(CATEGORIES, categoryId) },
      space: spaceId === null ? null : { data: find(SPACES, spaceId) },
      audits: { data: audits(index, kind, days) },
      ...rest,
      refuse: Boolean(refuse),
    };
  });
}

/**
 * Drops the internal refuse flag from what is sent. The copy is needed because the register's own
 * item must keep the flag for later updates. Nested members are still shared with the register, so
 * the result is for sending, not for changing.
 */
function answer(item) {
  const sent = { ...item };
  delete sent.refuse;
  return sent;
}

/**
 * A new entry must bring every one of these as text, with '' for what was not filled in. The
 * status is the one further member allowed, and it may be absent.
 */
const ENTRY_MEMBERS = [
  'title',
  'category_id',
  'model',
  'image',
  'description',
  'lost_at',
  'found_at',
  'customer_name',
  'temporary_storage',
  'sent_address',
  'space_id',
  'coordinates',
];
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** What is wrong with a new-entry body, or null. */
function entryProblem(body, kind) {
  // The first problem found is the answer, so the order counts: the check that all members are
  // text comes before the trim, startsWith and split calls, which would throw on other types.
  const members = Object.keys(body);
  const unknown = members.filter((name) => !ENTRY_MEMBERS.includes(name) && name !== 'status');
  if (unknown.length) return `Unknown members: ${unknown.join(', ')}`;
  const missing = ENTRY_MEMBERS.filter((name) => typeof body[name] !== 'string');
  if (missing.length) return `Members missing or not text: ${missing.join(', ')}`;
  if ('status' in body && !(String(body.status) in STATUSES)) return 'Unknown status.';
  if (!body.title.trim()) return 'The title is required.';
  if (!find(CATEGORIES, body.category_id)) return 'Unknown category.';
  if (!find(SPACES, body.space_id)) return 'Unknown space.';
  // An empty date means "not given" and passes here; only a lost entry must have its date, by the
  // next check.
  for (const name of ['lost_at', 'found_at']) {
    if (body[name] !== '' && !DAY_TEXT.test(body[name])) return `${name} must be YYYY-MM-DD.`;
  }
  if (kind === 1 && !body.lost_at) return 'The date lost is required.';
  if (body.image !== '' && !body.image.startsWith('data:image/jpeg;base64,'))
    return 'The image must be a JPEG data URL.';
  // Both parts must be numbers without spaces around them: "40.63,22.94" passes, while "40.63,
  // 22.94" fails because trimming changes its second part.
  if (body.coordinates !== '') {
    const parts = body.coordinates.split(',');
    if (parts.length !== 2 || parts.some((part) => part.trim() !== part || !Number.isFinite(Number(part)))) {
      return 'The coordinates must be "lat,lng".';
    }
  }
  // Two statuses need a companion text: 50 the address it is sent to, 30 the place it is kept.
  // Without a status, String() gives "undefined" and neither rule applies.
  if (String(body.status) === '50' && !body.sent_address.trim()) return 'The shipping address is required.';
  if (String(body.status) === '30' && !body.temporary_storage.trim()) return 'The storage place is required.';
  return null;
}

/**
 * An update calls the address shipping_address, where a new entry calls it sent_address, so the
 * two lists cannot be shared.
 */
const UPDATE_MEMBERS = [
  'comment',
  'status',
  'category_id',
  'space_id',
  'title',
  'found_at',
  'lost_at',
  'shipping_address',
  'temporary_storage',
];

/** What is wrong with an update body, or null. */
function updateProblem(body) {
  const unknown = Object.keys(body).filter((name) => !UPDATE_MEMBERS.includes(name));
  if (unknown.length) return `Unknown members: ${unknown.join(', ')}`;
  // Unlike a new entry, an update may leave members out, apart from these four. The others are
  // checked only when they are sent.
  for (const name of ['status', 'category_id', 'space_id', 'title']) {
    if (body[name] === undefined || body[name] === null || body[name] === '') return `${name} is required.`;
  }
  if (!(String(body.status) in STATUSES)) return 'Unknown status.';
  if ('comment' in body && typeof body.comment !== 'string') return 'The comment must be text.';
  for (const name of ['lost_at', 'found_at']) {
    // A date that is sent must be a full one. The empty text a new entry may use is refused here.
    if (name in body && !DAY_TEXT.test(String(body[name]))) return `${name} must be YYYY-MM-DD.`;
  }
  // Ties each member to its status in one direction only. A shipping_address with status 30 is
  // refused, and so is a blank one with status 50, but status 50 without the member passes.
  for (const [name, status] of [
    ['shipping_address', '50'],
    ['temporary_storage', '30'],
  ]) {
    if (!(name in body)) continue;
    if (String(body.status) !== status) return `${name} only goes with status ${status}.`;
    if (typeof body[name] !== 'string' || !body[name].trim()) return `${name} must not be empty.`;
  }
  return null;
}

/**
 * Everything that changes lives in this closure: the items, the next id and the received writes.
 * Each registration starts with a fresh set, and the routes share it.
 */
export function register(app, settings) {
  const key = requireApiKey(settings);
  const accounts = new Map(fixture('account-users.json').map((account) => [account.token, account]));
  /** Built at the first request, when the address of the pictures is known. */
  let items = null;
  // Well above the sample rows, which take 500 to 519, so new ids do not collide with them.
  let nextId = 900;
  const received = [];
  // Inside this function the name stands for the item list, not for the exported function. The
  // list is built once, so picture addresses keep the host of the first request that needed it.
  const register = (req) => (items ??= buildItems(`${req.protocol}://${req.get('host')}`));

  // An unknown token gives 401; a known account whose hotels do not include the tenant gives 403.
  // The ids are compared as text since the route parameter is text. The account is left on the
  // request for the update route, which signs its history entry with it.
  const bearer = (req, res, next) => {
    const match = /^Bearer (\S+)$/.exec(req.get('Authorization') ?? '');
    const account = match && accounts.get(match[1]);
    if (!account) return apiError(res, 401, 'Unauthenticated.');
    if (!(account.hotels ?? []).map(String).includes(req.params.tenant)) return apiError(res, 403, 'Forbidden.');
    req.account = account;
    return next();
  };
  const tenant = (req, res, next) =>
    req.params.tenant === TENANT ? next() : apiError(res, 404, 'Ο φορέας δεν βρέθηκε.');
  const json = (req, res, next) =>
    (req.get('Content-Type') ?? '').startsWith('application/json')
      ? next()
      : apiError(res, 415, 'Expected application/json');

  // Written by hand: a JavaScript object would put the whole-number keys in order.
  const statusText = `{${[50, 10, 30, 20, 40].map((status) => `"${status}":${JSON.stringify(STATUSES[status])}`).join(',')}}`;
  app.get(`${API}/lostandfound/statuses`, key, (_req, res) => res.type('application/json').send(statusText));
  app.get(`${API}/lostandfound/types`, key, (_req, res) => res.json(KINDS));
  app.get(`${API}/lostandfound/:tenant/categories`, key, tenant, (_req, res) => res.json({ data: CATEGORIES }));
  app.get(`${API}/municipalities/:tenant/spaces`, key, tenant, (_req, res) => res.json({ data: SPACES }));

  // The tenant is checked before the token, so an unknown tenant gives 404 even to a caller who is
  // not signed in.
  app.get(`${API}/lostandfound/:tenant/list`, tenant, bearer, (req, res) => {
    if (req.get('X-Authorization')) return apiError(res, 400, 'Unexpected API key on an account request');
    const { filter_category: category, filter_type: type, filter_space: space } = req.query;
    // The filters combine, and an absent one lets everything through. Ids must match exactly:
    // filter_category=1 finds items filed under 1 itself, not those under its child 11. An item
    // without a category or space never matches a numeric filter on it.
    const list = register(req).filter(
      (item) =>
        (category === undefined || String(item.category?.data?.id) === category) &&
        (type === undefined || String(item.type) === type) &&
        (space === undefined || String(item.space?.data?.id) === space),
    );
    res.json({ data: list.map(answer) });
  });

  // Both kinds get the same pair of routes. The kind of each turn decides the path segment, the
  // date a new entry needs and which items an update can reach.
  for (const kind of [1, 2]) {
    const segment = kind === 1 ? 'lost' : 'found';
    app.post(`${API}/${segment}/:tenant`, key, json, tenant, bearer, (req, res) => {
      const body = req.body ?? {};
      // Recorded before the body is checked, so refused bodies can be read back too. Requests
      // stopped earlier by the key, content type, tenant or token checks are not recorded.
      received.push({ method: 'POST', path: `${segment}/${req.params.tenant}`, body });
      const problem = entryProblem(body, kind);
      if (problem) return apiError(res, 422, problem);
      if (body.title === REFUSED_TITLE) return apiError(res, 422, 'Η καταχώριση απορρίφθηκε από τον διαχειριστή.');
      const status = 'status' in body ? String(body.status) : '10';
      // Built only after every refusal has been ruled out, so refused entries use up no id. The
      // empty audits list must be there because the update route pushes onto it.
      const item = {
        id: nextId++,
        title: body.title,
        type: kind,
        type_label: KINDS[kind],
        status,
        status_id: Number(status),
        status_label: STATUSES[status],
        image: body.image,
        model: body.model,
        customer_name: body.customer_name,
        temporary_storage: body.temporary_storage,
        description: body.description,
        ...(kind === 1 ? { lost_at: { date: `${body.lost_at} 00:00:00` } } : {}),
        ...(body.found_at ? { found_at: { date: `${body.found_at} 00:00:00` } } : {}),
        category: { data: find(CATEGORIES, body.category_id) },
        space: { data: find(SPACES, body.space_id) },
        audits: { data: [] },
      };
      // New entries go to the front, so the list shows them before the samples.
      register(req).unshift(item);
      res.json({ data: answer(item) });
    });

    app.patch(`${API}/${segment}/:id/:tenant`, key, json, tenant, bearer, (req, res) => {
      const body = req.body ?? {};
      received.push({ method: 'PATCH', path: `${segment}/${req.params.id}/${req.params.tenant}`, body });
      const item = register(req).find((entry) => String(entry.id) === req.params.id);
      // An item answers only under its own segment: a lost item asked for under "found" gives 404.
      // String() covers samples whose type is text.
      if (!item || (String(item.type) === '1') !== (kind === 1))
        return apiError(res, 404, 'Το αντικείμενο δεν βρέθηκε.');
      const problem = updateProblem(body);
      if (problem) return apiError(res, 422, problem);
      // Comes after the body check, so a malformed update of a locked item reports the body and
      // not the lock.
      if (item.refuse) return apiError(res, 422, 'Το αντικείμενο είναι κλειδωμένο από τον επόπτη.');
      const status = String(body.status);
      // Only the status fields and a given storage place are written. A storage place from an
      // earlier update stays when the new status brings none.
      Object.assign(item, {
        status,
        status_id: Number(status),
        status_label: STATUSES[status],
        ...(body.temporary_storage ? { temporary_storage: body.temporary_storage } : {}),
      });
      // Appended, so the history runs from oldest to newest. The comment arrives as plain text but
      // audit comments are HTML, hence the escaping before it is wrapped in a paragraph.
      item.audits.data.push({
        updated_at: stamp(new Date()),
        employee_name: req.account.user.name,
        status_label: STATUSES[status],
        comment: body.comment ? `<p>${body.comment.replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`)}</p>` : '',
      });
      res.json({ data: answer(item) });
    });
  }

  // Stand-in only: the writes received, newest last.
  app.get('/stand-in/lostfound/received', (_req, res) => res.json(received));
}
