// The municipality's request API (categories, the resident's requests, the multipart send,
// request-info, files) and the platform's recovery of older requests by mobile number.
// Received sends are kept so that browser tests can read them back under /stand-in/requests/.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import multer from 'multer';
import { API, apiError, fixture, requireApiKey } from '../lib.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'img');
const BASE = '/requests';
const PAGE_SIZE = 5;
/**
 * Seventeen entries, picked by index modulo the length in sampleHistory. The null at index 15
 * gives a request without a status. The value 14 comes twice (indexes 5 and 16) and is the one
 * status that also gets a closing time.
 */
const STATUSES = [9, 10, 11, 12, 13, 14, 15, 16, 20, 21, 22, 23, 24, 25, 26, null, 14];
const SAMPLE_MSISDN = '6912345678';
const SAMPLE_CODE = '123456';
const SSO_PAGE = 4;

/**
 * Error shape of the request API, with the status repeated inside the body. The platform routes
 * below answer through apiError instead. It returns the response, so that a handler can send the
 * error and stop in one statement.
 */
function requestError(res, status, message) {
  return res.status(status).json({ error: { http_code: status, message } });
}

const now = () => Math.floor(Date.now() / 1000);
const DAY = 86400;

/** A small valid PDF with one line of text. */
function pdf(text) {
  // The text goes unescaped between the parentheses of a PDF string, so it must hold no unbalanced
  // parentheses or backslashes, and only characters that Latin-1 can write.
  const stream = `BT /F1 18 Tf 50 750 Td (${text}) Tj ET`;
  // The position fixes the object number: the first entry becomes object 1, and so on. References
  // such as "2 0 R" rely on this order, so moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Each offset is read before its object is appended, so the callback depends on map running in
  // order. The length in characters equals the offset in bytes because the result is written as
  // Latin-1. The first object starts at 9, just after the header line.
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, which the zero padding and the space before
  // the newline ensure: object 1 gives "0000000009 00000 n " and the newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Files by id: thumbnails and attachments of every kind the review opens. */
function buildFiles() {
  // Images are read when the map is built, so an absent one fails at registration and not at the
  // first download.
  const jpeg = (name) => ({ type: 'image/jpeg', body: readFileSync(join(images, name)) });
  // The keys are strings because the file action looks them up by the text of the "id" query
  // parameter.
  return new Map([
    ['101', jpeg('photo-1-thumb.jpg')],
    ['102', jpeg('photo-2-thumb.jpg')],
    ['103', jpeg('photo-3-thumb.jpg')],
    ['201', { type: 'application/pdf', body: pdf('Apantisi tou Dimou') }],
    ['202', jpeg('photo-2.jpg')],
    [
      '203',
      {
        type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        body: Buffer.concat([Buffer.from('PK\x03\x04', 'latin1'), Buffer.alloc(60)]),
      },
    ],
    ['204', { type: 'application/pdf', body: pdf('Egkrisi') }],
  ]);
}

/**
 * The ids must exist in buildFiles, or the download answers 404. The order matters too:
 * sampleHistory gives the first two to a request's second response and the last two to its third.
 */
const ATTACHMENTS = [
  { file_id: 201, filename: 'apantisi-dimou', extension: 'pdf', title: 'Απάντηση Δήμου (PDF)' },
  { file_id: 202, filename: 'fotografia-autopsias', extension: 'jpg', title: 'Φωτογραφία αυτοψίας' },
  { file_id: 203, filename: 'ypiresiako-simeioma', extension: 'docx', title: 'Υπηρεσιακό σημείωμα' },
  { file_id: 204, filename: 'EGKRISI', extension: 'PDF', title: 'Έγκριση εργασιών' },
];

/** The sample history of a resident: every status, responses with attachments, dates from today. */
function sampleHistory(categories, texts) {
  // One request for each description, three days apart and newest first: index 0 was created 3
  // days ago, index 1 six days ago. The paging of "my_requests" keeps this order and does no
  // sorting.
  return texts.descriptions.map((descr, index) => {
    const created = now() - (index + 1) * 3 * DAY;
    const status = STATUSES[index % STATUSES.length];
    const category = categories[index % categories.length];
    // A request gets index % 4 responses at most, one day apart. Index 3 has three: the first
    // without files, the second with files 201 and 202, the third with 203 and 204.
    const responses = texts.responses.slice(0, index % 4).map((title, step) => ({
      created: created + (step + 1) * DAY,
      title,
      files: step === 1 ? ATTACHMENTS.slice(0, 2) : step === 2 ? ATTACHMENTS.slice(2) : [],
    }));
    // Index 5 traced: status 14, created 18 days ago and closed 14 days ago, no coordinates since
    // 5 % 3 is 2, and no photo since the index is odd. Index 4 has the coordinates
    // "40.6340,22.9440" and photo 102 (101 + 4 % 3).
    return {
      id: 5000 - index,
      j_id: 9000 - index,
      protocol_number: 1200 - index,
      protocol_year: new Date(created * 1000).getFullYear(),
      status,
      title: category.title,
      descr,
      coords: index % 3 === 2 ? '' : `${(40.63 + index * 0.001).toFixed(4)},${(22.94 + index * 0.001).toFixed(4)}`,
      created,
      action_ts: created + DAY,
      closed_ts: status === 14 ? created + 4 * DAY : 0,
      files:
        index % 2 === 0
          ? [{ file_id: 101 + (index % 3), filename: `photo-${index}`, extension: 'jpg', title: 'Φωτογραφία' }]
          : [],
      responses,
    };
  });
}

/** Text fields as the form sent them: nested names ("req_meta[k][coords]") flattened back, in arrival order. */
function textParts(body, prefix = '') {
  // Works by recursion, with the path so far as the prefix: { req_meta: { k: { coords: '0' } } }
  // becomes one part named "req_meta[k][coords]" with the value "0". A body that is absent gives
  // an empty list.
  return Object.entries(body ?? {}).flatMap(([key, value]) => {
    const name = prefix ? `${prefix}[${key}]` : key;
    return value !== null && typeof value === 'object' ? textParts(value, name) : [{ name, value: String(value) }];
  });
}

/**
 * Files stay in memory and nothing is written to disk. A file over 20 MB or a thirteenth file
 * makes multer report an error, which readMultipart turns into null.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: 20 * 1024 * 1024, files: 12 },
  // Text parts seen when the first file starts: a text part after a file shows up as a later count.
  fileFilter: (req, _file, done) => {
    req.textBeforeFiles ??= textParts(req.body).length;
    done(null, true);
  },
});

/** Reads a multipart body: the text parts, then the files, each in arrival order; null when malformed. */
function readMultipart(req, res) {
  // The middleware is called by hand with its own callback, so a multer error settles the promise
  // with null and does not reach the error handling of Express. The POST handler then answers 400.
  return new Promise((resolve) =>
    upload.any()(req, res, (error) => {
      if (error) return resolve(null);
      const texts = textParts(req.body);
      const files = (req.files ?? []).map((file) => ({
        name: file.fieldname,
        filename: file.originalname,
        contentType: file.mimetype,
        size: file.size,
      }));
      // With no file the count was never taken and the check is skipped. Four text parts, a file
      // and a fifth text part give 4 against 5, so the body is refused. This is what makes "texts,
      // then files" below the true arrival order.
      if (req.textBeforeFiles !== undefined && req.textBeforeFiles !== texts.length) return resolve(null);
      return resolve([...texts, ...files]);
    }),
  );
}

/**
 * The order is part of the contract: checkParts compares the first four names with this list
 * position by position.
 */
const TEXT_FIELDS = ['action', 'wf_route_id', 'descr', 'req_meta[k][coords]'];

/** What is wrong with a received body, or null. */
function checkParts(parts, categories) {
  const names = parts.map((part) => part.name);
  if (names.slice(0, 4).join('|') !== TEXT_FIELDS.join('|')) return 'Μη αναμενόμενα πεδία αιτήματος';
  // Whatever follows the four text fields must be named "files[]", so a repeated text field is
  // refused here and each lookup by name below has a single match. A send without files passes.
  if (names.slice(4).some((name) => name !== 'files[]')) return 'Μη αναμενόμενα πεδία αρχείων';
  const value = (name) => parts.find((part) => part.name === name)?.value;
  if (value('action') !== 'add_request') return 'Άγνωστη ενέργεια';
  // Compared as text, since form values arrive as strings whatever type the category list uses.
  if (!categories.some((category) => String(category.wf_route_id) === value('wf_route_id'))) return 'Άγνωστη κατηγορία';
  if (!String(value('descr') ?? '').trim()) return 'Η περιγραφή είναι υποχρεωτική';
  const coords = value('req_meta[k][coords]');
  // "0" means that no location was given, and the POST handler stores it as an empty string.
  // Otherwise "40.63,22.94" passes, while a space after the comma does not.
  if (coords !== '0' && !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(coords ?? '')) return 'Μη έγκυρη τοποθεσία';
  return null;
}

export function register(app, settings) {
  const categories = fixture('requests-categories.json');
  const texts = fixture('requests-history.json');
  const files = buildFiles();
  const histories = new Map();
  const received = [];
  // Starts above the sample ids, which count down from 5000, so the two cannot collide. The
  // derived numbers stay clear as well: 7001 gives j_id 9001 (samples end at 9000) and protocol
  // 2001 (samples end at 1200).
  let nextId = 7001;

  /** The resident the sign-on token belongs to, asked of the identity server's userinfo. */
  async function resident(req) {
    const token = req.get('ACCESS-TOKEN');
    if (!token || !/^[0-9a-f]{40}$/.test(token)) return null;
    // The userinfo address is on this same server, reached through the port the request came in
    // on. A failed connection or an error status gives null, which the handlers answer with 401.
    const address = `http://127.0.0.1:${req.socket.localPort}${settings.authDevUrl}/oauth2/userinfo.php`;
    const answer = await fetch(address, { headers: { Authorization: `Bearer ${token}` } }).catch(() => null);
    return answer?.ok ? answer.json() : null;
  }

  // Histories are built on first use and kept under the email, else the vat, else one shared key.
  // The stored array itself is returned, so a request that the POST handler adds to it shows up in
  // later lists. Residents from other authenticators start empty.
  function historyOf(claims) {
    const key = claims.email ?? claims.vat ?? 'resident';
    if (!histories.has(key))
      histories.set(key, claims.authenticator === 'TAXISnet' ? sampleHistory(categories, texts) : []);
    return histories.get(key);
  }

  app.get(`${BASE}/`, async (req, res) => {
    const action = req.query.action;
    if (action === 'requests_list') return res.json(categories);
    if (action === 'file') {
      if (!(await resident(req))) return requestError(res, 401, 'Απαιτείται σύνδεση');
      const file = files.get(String(req.query.id));
      if (!file) return requestError(res, 404, 'Το αρχείο δεν βρέθηκε');
      return res.type(file.type).send(file.body);
    }
    if (action === 'my_requests') {
      const claims = await resident(req);
      if (!claims) return requestError(res, 401, 'Η σύνδεσή σας έληξε. Συνδεθείτε ξανά.');
      // Absent, non-numeric, zero and negative pages all become 1. Page 2 is slice(5, 10); a page
      // past the end gives no rows but still the full total.
      const page = Math.max(Number(req.query.pg ?? 1) || 1, 1);
      const rows = historyOf(claims).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return res.json({ rs: rows, page, total: historyOf(claims).length });
    }
    return requestError(res, 400, 'Άγνωστη ενέργεια');
  });

  app.post(`${BASE}/`, async (req, res) => {
    const claims = await resident(req);
    if (!claims) return requestError(res, 401, 'Η σύνδεσή σας έληξε. Συνδεθείτε ξανά.');
    if (!(req.get('Content-Type') ?? '').startsWith('multipart/form-data')) {
      return requestError(res, 415, 'Αναμενόταν multipart/form-data');
    }
    const parts = await readMultipart(req, res);
    if (!parts) return requestError(res, 400, 'Μη έγκυρο σώμα αιτήματος');
    const problem = checkParts(parts, categories);
    // Recorded before the refusal below, so a send that fails checkParts can be read back with
    // accepted false. Sends stopped earlier (no sign-on, wrong content type, malformed body) leave
    // no record.
    received.push({ at: new Date().toISOString(), resident: claims.email, parts, accepted: !problem });
    if (problem) return requestError(res, 422, problem);
    const value = (name) => parts.find((part) => part.name === name)?.value;
    const category = categories.find((entry) => String(entry.wf_route_id) === value('wf_route_id'));
    // Taken after the checks, so a refused send uses up no id.
    const id = nextId++;
    const coords = value('req_meta[k][coords]');
    // Added at the front to keep the newest first, so it opens page 1. However many files were
    // sent, the row shows one entry that points to stored photo 101.
    historyOf(claims).unshift({
      id,
      j_id: id + 2000,
      protocol_number: id - 5000,
      protocol_year: new Date().getFullYear(),
      status: 9,
      title: category.title,
      descr: value('descr'),
      coords: coords === '0' ? '' : coords,
      created: now(),
      action_ts: now(),
      closed_ts: 0,
      files: parts.some((part) => part.filename)
        ? [{ file_id: 101, filename: 'uploadedfile', extension: 'jpg', title: 'Φωτογραφία' }]
        : [],
      responses: [],
    });
    return res.json(id);
  });

  // Guarded by the key in the path and not by a sign-on, so it searches every history built so
  // far. An id found in none of them is answered with status 10, not with 404.
  app.get(`${BASE}/:key/request-info/:id`, (req, res) => {
    if (req.params.key !== settings.requestInfoAccessKey) return requestError(res, 403, 'Forbidden');
    for (const history of histories.values()) {
      const row = history.find((entry) => String(entry.id) === req.params.id);
      if (row) return res.json({ id: row.id, status: row.status, protocol_number: row.protocol_number });
    }
    return res.json({ id: Number(req.params.id), status: 10 });
  });

  // Stand-in only: what the request API received, for the browser tests.
  app.get('/stand-in/requests/received', (_req, res) => res.json(received));

  const key = requireApiKey(settings);
  // Numbers that asked for a code. The entry is not removed on use, so the same code serves for
  // each further page of "sso_data".
  const codes = new Map();
  app.post(`${API}/sso_token`, key, (req, res) => {
    const msisdn = String(req.body?.msisdn ?? '');
    if (!/^69\d{8}$/.test(msisdn)) return apiError(res, 422, 'Μη έγκυρος αριθμός κινητού');
    codes.set(msisdn, SAMPLE_CODE);
    return res.json({ data: `Στάλθηκε κωδικός επιβεβαίωσης στο ${msisdn}` });
  });

  // The list is doubled to fill more pages; req_id stays unique because the index runs over both
  // halves. Dates are fixed at registration, going back from 10 days ago, in UTC as "YYYY-MM-DD
  // HH:MM".
  const restorable = texts.sso.concat(texts.sso).map((row, index) => ({
    ...row,
    req_id: 3100 + index,
    created: new Date(Date.now() - (index + 10) * DAY * 1000).toISOString().slice(0, 16).replace('T', ' '),
  }));
  app.post(`${API}/sso_data`, key, (req, res) => {
    const { msisdn, token } = req.body ?? {};
    const page = Math.max(Number(req.body?.page ?? 1) || 1, 1);
    if (!codes.has(String(msisdn)) || codes.get(String(msisdn)) !== String(token)) {
      return apiError(res, 422, 'Λάθος κωδικός επιβεβαίωσης');
    }
    // A confirmed number other than the sample one gets an empty list with total 0, not an error.
    const rows = String(msisdn) === SAMPLE_MSISDN ? restorable : [];
    return res.json({ data: { rs: rows.slice((page - 1) * SSO_PAGE, page * SSO_PAGE), total: rows.length } });
  });
}
