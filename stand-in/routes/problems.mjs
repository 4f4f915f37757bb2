// The platform API's problem reports: the report form's field list and category tree, the
// account's reports with their comments, one report, and the sends, signed in and anonymous.
// Every path answers with and without a tenant after "municipalities". The sends are kept so
// that browser tests can read them back under /stand-in/problems/received.
import { API, apiError, fixture, requireApiKey, stamp } from '../lib.mjs';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** The sample resident whose reports the list holds. */
const SAMPLE_TOKEN = fixture('account-users.json')[0].token;
/** The category whose reports the platform refuses. */
const REFUSED_CATEGORY = '49';

const FIELDS = [
  { field: 'lat', required: true, label: 'Latitude' },
  { field: 'lng', required: true, label: 'Longitude' },
  { field: 'deadline', required: false, label: 'Deadline' },
  { field: 'address', required: false, label: 'Address' },
  { field: 'description', required: true, label: 'Description' },
  { field: 'image', required: false, label: 'Image' },
  { field: 'reference_code', required: true, label: 'Reference code' },
];

/**
 * A null for children leaves the member out, which makes room for the extra members of a leaf, as
 * in category 21.
 */
const node = (id, name, children, extra = {}) => ({
  id,
  name,
  ...extra,
  ...(children ? { children: { data: children } } : {}),
});

/** Three levels; two top-level categories take anonymous reports, one below the top level too. */
const TREE = [
  node(10, 'Οδικό δίκτυο', [
    node(11, 'Λακκούβες'),
    node(12, 'Πεζοδρόμια', [node(121, 'Σπασμένες πλάκες'), node(122, 'Εμπόδια σε ράμπες ΑμεΑ')]),
  ]),
  node(20, 'Ηλεκτροφωτισμός', [node(21, 'Καμένη λάμπα', null, { login_required: false }), node(22, 'Σβηστός δρόμος')], {
    login_required: true,
  }),
  node(30, 'Καθαριότητα', [node(31, 'Ογκώδη αντικείμενα'), node(32, 'Υπερχειλισμένοι κάδοι')], {
    login_required: true,
  }),
  node(40, 'Πράσινο', [node(41, 'Κλάδεμα δέντρων'), node(REFUSED_CATEGORY * 1, 'Πότισμα πάρκων')], {
    login_required: false,
  }),
];

/**
 * Returns a category with its direct parent only: 121 names 12 as parent, not 10, and a top-level
 * one has null. The comparison is strict, so the id must be a number; a route parameter has to be
 * converted first. An unknown id gives null.
 */
function category(id) {
  for (const top of TREE) {
    if (top.id === id) return { data: { id: top.id, name: top.name, parent: null } };
    for (const child of top.children?.data ?? []) {
      if (child.id === id) return { data: { id, name: child.name, parent: { data: { id: top.id, name: top.name } } } };
      for (const grandchild of child.children?.data ?? []) {
        if (grandchild.id === id)
          return { data: { id, name: grandchild.name, parent: { data: { id: child.id, name: child.name } } } };
      }
    }
  }
  return null;
}

/**
 * Wraps the comments in the platform's data member. Called without any, it gives an empty list
 * rather than no member.
 */
const comments = (...list) => ({ data: list });

/** The sample resident's reports, newest first, dated from today. */
function sampleReports() {
  // Read once per call so that all dates in one answer count from the same moment.
  const now = Date.now();
  // Days and hours add up: at(2, 3) is 51 hours ago.
  const at = (days, hours = 0) => stamp(new Date(now - days * DAY - hours * HOUR));
  // The records differ in shape. 1204 has the fullest set of members, 1190 has null coordinates
  // and no address, 1177 has no coordinates member at all and carries markup in its texts.
  // Whatever shows the list has to cope with each of these.
  return [
    {
      id: 1204,
      status: 'Σε εξέλιξη',
      description: 'Λακκούβα στο οδόστρωμα μπροστά από το 2ο Δημοτικό Σχολείο',
      address: 'Εγνατίας 112',
      deadline: stamp(new Date(now + 10 * DAY)).slice(0, 10),
      image: '/stand-in/img/photo-1.jpg',
      space_id: 5,
      space: { data: { id: 5, name: 'Κεντρική Κοινότητα' } },
      coordinates: { lat: 40.6322, lng: 22.9473 },
      category: category(11),
      created_at: at(2, 3),
      updated_at: at(1),
      owner_comments: comments(
        { comment: 'Η αναφορά σας προωθήθηκε στη Διεύθυνση Τεχνικών Υπηρεσιών.', created_at: at(1, 5) },
        { comment: 'Συνεργείο θα επισκεφθεί το σημείο εντός της εβδομάδας.', created_at: at(1) },
      ),
    },
    {
      id: 1190,
      status: 'Υποβλήθηκε',
      description: 'Καμένη λάμπα φωτισμού στην πλατεία Αριστοτέλους',
      coordinates: null,
      category: category(21),
      created_at: at(6, 1),
      updated_at: at(6, 1),
      owner_comments: comments({ comment: 'Ευχαριστούμε για την αναφορά σας.', created_at: at(5) }),
    },
    {
      id: 1177,
      status: 'Ολοκληρώθηκε',
      description: 'Υπερχειλισμένοι κάδοι <b>στην</b> οδό Τσιμισκή <script>alert(1)</script>',
      address: 'Τσιμισκή 45 <i>γωνία</i>',
      image: '/stand-in/img/photo-2.jpg',
      category: category(32),
      created_at: at(21, 4),
      updated_at: at(15),
      owner_comments: comments({ comment: 'Οι κάδοι <b>αδειάστηκαν</b>.', created_at: at(15) }),
    },
    {
      id: 1163,
      status: 'Απορρίφθηκε',
      description: 'Κλάδεμα δέντρου που καλύπτει πινακίδα',
      coordinates: { lat: 40.6268, lng: 22.9528 },
      category: category(40),
      created_at: at(40),
      updated_at: at(38),
      owner_comments: comments(),
    },
  ];
}

function bearer(req) {
  const match = /^Bearer (\S+)$/.exec(req.get('Authorization') ?? '');
  return match ? match[1] : undefined;
}

/** What is wrong with a report body, or null. */
function bodyProblem(req, anonymous) {
  // The content type is settled first, then that the body is a plain record; an array needs its
  // own test because typeof calls it an object too. The member checks below depend on both.
  if (!req.is('application/json')) return 'The body must be JSON.';
  const body = req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The body must be a record.';
  // Compared as text, so 11 and "11" both fit the path /11/reports. A missing category becomes ''
  // and cannot match.
  if (String(body.category ?? '') !== req.params.category) return 'The category must match the path.';
  // Tested by type and not by truth, so a coordinate of 0 counts as given, while numbers sent as
  // text do not.
  if (typeof body.lat !== 'number' || typeof body.lng !== 'number') return 'The location is required.';
  if (typeof body.description !== 'string' || !body.description.trim()) return 'The description is required.';
  if ('area' in body) return 'Unknown member area.';
  // Only an anonymous report has to name the resident; a signed-in one is tied to its account by
  // the token.
  if (anonymous && !(body.firstname && body.lastname)) return 'The name of the resident is required.';
  return null;
}

/**
 * The received sends, the accepted reports and the next id live in this closure and start afresh
 * with each registration. The send handler writes them; the account routes and the read-back route
 * at the end read them.
 */
export function register(app, settings) {
  const key = requireApiKey(settings);
  /** Sends as received, newest last. */
  const received = [];
  /** Reports accepted during the run, per account token, newest first. */
  const accepted = new Map();
  // Above the highest sample id, 1204, so a lookup by id cannot confuse a new report with a
  // sample.
  let nextId = 1300;

  // Gives each route its two paths, without and with a tenant. In the first form req.params.tenant
  // is undefined.
  const both = (path) => [`${API}/municipalities${path}`, `${API}/municipalities/:tenant${path}`];

  // Has to be registered before the '/reports/:id' route below, which would otherwise take
  // "fields" for a report id and ask for an account.
  app.get(both('/reports/fields'), key, (_req, res) => res.json({ data: FIELDS }));
  app.get(both('/categories/problemTree'), key, (_req, res) => res.json({ data: TREE }));

  // Account reads carry the bearer token only.
  const account = (req, res, next) => {
    // The token is checked first, so a request with an API key and no token gets 401 and not 400.
    if (!bearer(req)) return apiError(res, 401, 'Unauthenticated.');
    if (req.get('X-Authorization')) return apiError(res, 400, 'Unexpected API key on an account request');
    next();
  };
  // Reports sent during the run come before the samples, which keeps the newest first. Only the
  // sample resident's token gets the samples; any other account sees just what it has sent, or an
  // empty list.
  const reportsOf = (token) => [...(accepted.get(token) ?? []), ...(token === SAMPLE_TOKEN ? sampleReports() : [])];

  app.get(both('/reports'), account, (req, res) => {
    // The text must match as a whole, including its second "category".
    if (req.query.include !== 'owner_comments,category,category.parent,category')
      return apiError(res, 400, 'Unexpected include list.');
    res.json({ data: reportsOf(bearer(req)) });
  });
  app.get(both('/reports/:id'), account, (req, res) => {
    if (req.query.include !== 'owner_comments') return apiError(res, 400, 'Unexpected include list.');
    const found = [...reportsOf(bearer(req)), ...sampleReports()].find((report) => String(report.id) === req.params.id);
    if (!found) return apiError(res, 404, 'Η αναφορά δεν βρέθηκε.');
    res.json({ data: found });
  });

  // Makes the handler for both kinds of send; the flag decides whether a token is required or
  // refused and whether the report is kept for an account.
  const send = (anonymous) => (req, res) => {
    const token = bearer(req);
    if (anonymous && req.get('Authorization')) return apiError(res, 400, 'An anonymous report carries no token.');
    if (!anonymous && !token) return apiError(res, 401, 'Unauthenticated.');
    const problem = bodyProblem(req, anonymous);
    // Kept before the problem is answered, so tests can read refused bodies too. Sends turned away
    // by the two token checks above never get here.
    received.push({ at: new Date().toISOString(), anonymous, tenant: req.params.tenant ?? null, body: req.body });
    if (problem) return apiError(res, 422, problem);
    // Tested after the body, so a faulty report in this category gets the message about its body
    // instead.
    if (req.params.category === REFUSED_CATEGORY)
      return apiError(res, 422, 'Η κατηγορία δεν δέχεται νέες αναφορές αυτή την περίοδο.');
    // Members set to undefined, such as the image or an empty address, drop out of the JSON, so
    // the answer leaves them out as some of the samples do. The category goes through Number()
    // because category() compares strictly.
    const report = {
      id: nextId++,
      status: 'Υποβλήθηκε',
      description: req.body.description,
      address: req.body.address || undefined,
      image: undefined,
      coordinates: { lat: req.body.lat, lng: req.body.lng },
      category: category(Number(req.params.category)),
      created_at: stamp(new Date()),
      updated_at: stamp(new Date()),
      owner_comments: comments(),
    };
    // Puts the report at the front of the account's own list. An anonymous one belongs to no
    // account, so it shows up only in this answer and among the received sends.
    if (!anonymous) accepted.set(token, [report, ...(accepted.get(token) ?? [])]);
    res.json({ data: report });
  };
  app.post(both('/:category/reports'), key, send(false));
  app.post(both('/:category/reports/unregistered'), key, send(true));

  // Stand-in only: the sends received, for the browser tests.
  app.get('/stand-in/problems/received', (_req, res) => res.json(received));
}
