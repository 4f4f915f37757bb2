// Staff tasks of the platform API: the account's tasks with their threads and forms, the status
// and priority names, and updates (read, comment, status, form answers). Dates are computed
// from today; updates change the stored tasks for the life of the stand-in.
import { API, apiError, fixture, requireApiKey, stamp, dayAt } from '../lib.mjs';

/**
 * Turns the fixture's relative days and hours into dates around now. A thread author written as
 * "own" becomes staffName; other authors are looked up in the fixture's list.
 */
function buildTasks(staffName) {
  const { statuses, authors, form, tasks } = fixture('staff-tasks.json');
  return tasks.map((entry, index) => {
    // Comments are three hours apart with the oldest first: a thread of three gets 9, 6 and 3
    // hours ago. New comments are pushed at the end, which keeps that order.
    const comments = entry.thread.map(([author, comment], position) => ({
      commenter_name: author === 'own' ? staffName : authors[author],
      updated_at: stamp(new Date(Date.now() - (entry.thread.length - position) * 3 * 3_600_000)),
      comment,
    }));
    // Null when a task has neither address nor space. With just one of them, the other is an
    // explicit null inside data.
    const report =
      entry.address || entry.space
        ? {
            data: {
              address: entry.address ?? null,
              space: entry.space ? { data: { id: 400 + index, name: entry.space } } : null,
            },
          }
        : null;
    // The start date and the form keys are left out when the fixture has none, rather than sent as
    // null. Tasks with a form share the same fields, groups and values objects, so an update must
    // replace them and not change them in place.
    return {
      id: entry.id,
      name: entry.name,
      info: entry.info,
      status_id: entry.status,
      status: statuses[entry.status],
      priority_id: entry.priority,
      ...(entry.start === undefined ? {} : { start_date: { date: stamp(dayAt(entry.start, 8), true) } }),
      deadline: { date: stamp(dayAt(entry.day, 14), true) },
      assign_date: { date: stamp(new Date(Date.now() - (index + 1) * 5 * 3_600_000)) },
      assign_from_name: authors[index % authors.length],
      report,
      comments: { data: comments },
      ...(entry.form ? { fields: form.fields, groups: form.groups, values: form.values } : {}),
      refuse: Boolean(entry.refuse),
    };
  });
}

/** What the API sends of a task: everything but the stand-in's own marks. */
function answer(task) {
  // The copy keeps the mark on the stored task, where the PATCH handler still needs it. It is
  // shallow: nested comments are the stored ones.
  const sent = { ...task };
  delete sent.refuse;
  return sent;
}

/** A list answer goes back as the option keys the server stores. */
function storedValue(field, value) {
  // With the options { a: 'Yes', b: 'No' }, both 'No' and { name: 'No' } become 'b', and an array
  // is converted item by item. A label that matches no option is kept, and fields of other types
  // pass unchanged.
  const options = field?.type === 'list' ? (field.extra?.values ?? {}) : null;
  if (!options) return value;
  const toKey = (item) => {
    const label = typeof item === 'object' && item !== null ? item.name : item;
    return Object.keys(options).find((key) => options[key] === label) ?? label;
  };
  return Array.isArray(value) ? value.map(toKey) : toKey(value);
}

export function register(app, settings) {
  const accounts = new Map(fixture('account-users.json').map((account) => [account.token, account]));
  const staff = [...accounts.values()].find((account) => account.email === 'sofia.lamprakis@example.gr');
  // One list serves all accounts, so an update made by one is seen by the others.
  const tasks = buildTasks(staff?.user?.name ?? '');
  const { statuses, priorities } = fixture('staff-tasks.json');
  const received = [];

  /** Task requests carry the account's bearer token. */
  const bearer = (req, res, next) => {
    const match = /^Bearer (\S+)$/.exec(req.get('Authorization') ?? '');
    const account = match && accounts.get(match[1]);
    if (!account) return apiError(res, 401, 'Unauthenticated.');
    req.account = account;
    return next();
  };
  // Reading a task refuses the platform key, whereas the PATCH route requires it together with the
  // bearer token.
  const noKey = (req, res, next) =>
    req.get('X-Authorization') ? apiError(res, 400, 'Unexpected API key on an account request') : next();
  // Puts the stored task on the request, not a copy, so what the PATCH handler assigns lasts.
  const find = (req, res, next) => {
    req.task = tasks.find((task) => String(task.id) === req.params.id);
    return req.task ? next() : apiError(res, 404, 'Η εργασία δεν βρέθηκε');
  };

  app.get(`${API}/tasks/mine`, noKey, bearer, (req, res) => {
    if (req.query.include !== 'comments') return apiError(res, 422, 'include=comments is expected');
    res.json({ data: tasks.map(answer) });
  });
  app.get(`${API}/tasks/mine/:id`, noKey, bearer, find, (req, res) => res.json({ data: answer(req.task) }));

  const key = requireApiKey(settings);
  app.get(`${API}/tasks/statuses`, key, (_req, res) => res.json({ data: statuses }));
  app.get(`${API}/tasks/priorities`, key, (_req, res) => res.json(priorities));

  app.patch(`${API}/tasks/mine/:id`, key, bearer, find, (req, res) => {
    if (!(req.get('Content-Type') ?? '').startsWith('application/json')) {
      return apiError(res, 415, 'Expected application/json');
    }
    const body = req.body ?? {};
    const task = req.task;
    // Recorded before the lock check, so refused updates can be read back too. The check then
    // returns before anything changes.
    received.push({ id: task.id, body });
    if (task.refuse) return apiError(res, 422, 'Η εργασία είναι κλειδωμένη από τον επόπτη.');
    if (Array.isArray(body.input)) {
      const fields = task.fields ?? [];
      // The whole list is replaced: answers not in this input are dropped, and so are entries
      // without an id. Assigning a new array leaves the values shared with other tasks untouched.
      task.values = body.input
        .filter((entry) => entry && entry.id !== undefined)
        .map((entry) => ({
          id: entry.id,
          value: storedValue(
            fields.find((field) => field.id === entry.id),
            entry.value,
          ),
        }));
    }
    if (typeof body.comment === 'string' && body.comment !== '') {
      task.comments.data.push({
        commenter_name: req.account.user.name,
        updated_at: stamp(new Date(), true),
        comment: body.comment,
      });
    }
    // A status that is unknown or not a number is ignored, and the answer is still 200 with the
    // task as it stands. The id and its name must change together.
    if (typeof body.status === 'number' && statuses[body.status] !== undefined) {
      task.status_id = body.status;
      task.status = statuses[body.status];
    }
    res.json({ data: answer(task) });
  });

  app.get('/stand-in/tasks/received', (_req, res) => res.json(received));
}
