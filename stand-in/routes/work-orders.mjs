// Staff work orders ("repairs") of the platform API: the list, one order, the status table and
// updates (read, comment, status change with a photo). Dates are computed from today; updates
// change the stored orders for the life of the stand-in.
import { API, apiError, fixture, requireApiKey, stamp, dayAt } from '../lib.mjs';

const picture = (name) => (name ? `/stand-in/img/${name}` : null);

/**
 * Ages are relative to the moment of the call. An entry without `updated` is dated by its place:
 * index 0 one hour ago, index 1 two hours ago. A thread of three messages gets 12, 8 and 4 hours
 * ago, so it reads oldest first.
 */
function buildOrders(staffName) {
  const { statuses, authors, orders } = fixture('staff-work-orders.json');
  return orders.map((entry, index) => ({
    id: entry.id,
    name: entry.name,
    info: entry.info,
    status_id: entry.status,
    status: statuses[entry.status],
    priority_id: entry.priority,
    deadline: entry.day === null ? null : stamp(dayAt(entry.day, 15), true),
    updated_at: stamp(
      entry.updated === undefined ? new Date(Date.now() - (index + 1) * 3_600_000) : dayAt(entry.updated, 11),
    ),
    input: {
      data: entry.thread.map(([author, comment, image], position) => ({
        user: author === 'own' ? staffName : authors[author],
        created_at: stamp(new Date(Date.now() - (entry.thread.length - position) * 4 * 3_600_000)),
        comment,
        image: picture(image),
      })),
    },
    report: {
      data: {
        description: entry.description,
        address: entry.address,
        image: picture(entry.image),
        coordinates: entry.at ? { lat: entry.at[0], lng: entry.at[1] } : null,
        space: entry.space ? { data: { name: entry.space } } : null,
      },
    },
    refuse: Boolean(entry.refuse),
  }));
}

/**
 * `refuse` steers the update route and must not reach a client. The copy is shallow: deleting
 * top-level fields leaves the stored order whole, but `input` and `report` are still shared with
 * it, so don't change anything inside them here.
 */
function sent(order, { withReport = true } = {}) {
  const answer = { ...order };
  delete answer.refuse;
  if (!withReport) delete answer.report;
  return answer;
}

export function register(app, settings) {
  const accounts = new Map(fixture('account-users.json').map((account) => [account.token, account]));
  const staff = [...accounts.values()].find((account) => account.email === 'sofia.lamprakis@example.gr');
  // Built once per registration. The handlers below share these objects, so an update by POST
  // shows in later GET answers.
  const orders = buildOrders(staff?.user?.name ?? '');
  const { statuses } = fixture('staff-work-orders.json');
  const received = [];
  const key = requireApiKey(settings);

  // Needs an exact token from the accounts fixture, and sets `req.account`, which the update route
  // uses to name a comment's author.
  const bearer = (req, res, next) => {
    const match = /^Bearer (\S+)$/.exec(req.get('Authorization') ?? '');
    const account = match && accounts.get(match[1]);
    if (!account) return apiError(res, 401, 'Unauthenticated.');
    req.account = account;
    return next();
  };
  // Runs ahead of `bearer`, so a request with an API key gets 400 even when its token is also
  // wrong.
  const noKey = (req, res, next) =>
    req.get('X-Authorization') ? apiError(res, 400, 'Unexpected API key on an account request') : next();
  // Route parameters are strings, hence the conversion of the id before comparing.
  const find = (req, res, next) => {
    req.order = orders.find((order) => String(order.id) === req.params.id);
    return req.order ? next() : apiError(res, 404, 'Η εντολή εργασίας δεν βρέθηκε');
  };

  // The same routes answer with and without a tenant segment, as the edition prefix may have one.
  for (const prefix of [`${API}/municipalities`, `${API}/municipalities/:tenant`]) {
    // Must stay ahead of `/repairs/:id`, which would otherwise take "status" for an order id.
    app.get(`${prefix}/repairs/status`, key, (_req, res) => res.json({ data: statuses }));
    app.get(`${prefix}/repairs`, noKey, bearer, (req, res) => {
      if (req.query.include !== 'input,report.space')
        return apiError(res, 422, 'include=input,report.space is expected');
      const filter = req.query.status_filter;
      // A repeated `status_filter` parses to an array and is ignored, giving the full list; an
      // unknown status gives an empty one.
      const list = typeof filter === 'string' ? orders.filter((order) => order.status_id === filter) : orders;
      res.json({ data: list.map((order) => sent(order)) });
    });
    app.get(`${prefix}/repairs/:id`, noKey, bearer, find, (req, res) => res.json({ data: sent(req.order) }));
    app.post(`${prefix}/repairs/:id`, key, bearer, find, (req, res) => {
      if (!(req.get('Content-Type') ?? '').startsWith('application/json')) {
        return apiError(res, 415, 'Expected application/json');
      }
      const body = req.body ?? {};
      const order = req.order;
      // Logged before the lock check, so updates refused with 422 are listed too.
      received.push({ id: order.id, tenant: req.params.tenant ?? null, body });
      if (order.refuse && body.status !== 'status_read') {
        return apiError(res, 422, 'Η εντολή εργασίας είναι κλειδωμένη από τον επόπτη.');
      }
      // An unknown status is skipped without an error. Id and label change together, as the list
      // filters on the id.
      if (typeof body.status === 'string' && statuses[body.status]) {
        order.status_id = body.status;
        order.status = statuses[body.status];
      }
      // Returns early, so a bare read mark leaves `updated_at` as it was.
      if (body.status === 'status_read' && !body.comment && !body.image) {
        // A real answer to the read mark may leave the report out.
        return res.json({ data: sent(order, { withReport: false }) });
      }
      // Either part is enough: a photo alone is stored with an empty comment, and an image that is
      // not an image data URL becomes null.
      if (body.comment || body.image) {
        order.input.data.push({
          user: req.account.user.name,
          created_at: stamp(new Date(), true),
          comment: typeof body.comment === 'string' ? body.comment : '',
          image: typeof body.image === 'string' && body.image.startsWith('data:image/') ? body.image : null,
        });
      }
      order.updated_at = stamp(new Date(), true);
      res.json({ data: sent(order) });
    });
  }

  app.get('/stand-in/work-orders/received', (_req, res) => res.json(received));
}
