// Point-of-interest categories and points that the app's start-up fetches into its cache: the
// subcategory tree and the points list of each side-menu category.
import { API, apiError, fixture, requireApiKey } from '../lib.mjs';

/** Local calendar date "YYYY-MM-DD", `offset` days from today. */
function localDate(offset) {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (value) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Duty dates are kept as day offsets ("+0" is today) so that the on-duty lists stay current. */
function withDutyDates(pois) {
  const slots = (list) => list?.map((slot) => ({ ...slot, dates: slot.dates.map((d) => localDate(Number(d))) }));
  return pois.map((poi) =>
    poi.dates
      ? {
          ...poi,
          dates: {
            duty_dates: slots(poi.dates.duty_dates),
            overnight_duty_dates: slots(poi.dates.overnight_duty_dates),
          },
        }
      : poi,
  );
}

export function register(app, settings) {
  const keyOf = (id) => (id === settings.civilProtectionCategoryId ? 'civil-protection' : id);
  const lookup = (file, req, res) => {
    const list = fixture(file)[keyOf(req.params.id)];
    if (!list) {
      apiError(res, 404, 'Category not found');
      return undefined;
    }
    return list;
  };

  app.get(`${API}/categories/:id/subcategories`, requireApiKey(settings), (req, res) => {
    const list = lookup('preload-categories.json', req, res);
    if (list) res.json({ data: list });
  });

  app.get(`${API}/categories/:id/pois`, requireApiKey(settings), (req, res) => {
    const list = lookup('preload-pois.json', req, res);
    if (list) res.json({ data: withDutyDates(list) });
  });
}
