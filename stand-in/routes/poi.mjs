// Points of interest of the platform API: category trees, the points of a category tree, one
// point by its hash, and KML documents. Duty dates are kept as day offsets ("+0" is today) so
// that the on-duty lists stay current; category 105 holds ~300 generated shops.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API, apiError, fixture, requireApiKey } from '../lib.mjs';

const here = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'poi');
const LANGUAGES = new Set(['el', 'en']);

// Dates are the municipality's, whatever the zone of the machine that serves them.
const MUNICIPAL_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Athens' });

/**
 * Takes today's date in Athens, adds the offset to the day and lets Date.UTC carry over the month:
 * offset 2 on 30 January gives day 32, which is 1 February. Building and printing in UTC keeps the
 * machine's zone from moving the result by a day.
 */
function localDate(offset) {
  const [year, month, day] = MUNICIPAL_DAY.format(new Date()).split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day + offset));
  return date.toISOString().slice(0, 10);
}

/**
 * Points without dates pass unchanged. For the others new objects are built and the stored offsets
 * are left alone; a missing list stays undefined and drops out of the JSON.
 */
function withDutyDates(poi) {
  if (!poi?.dates) return poi;
  const slots = (list) => list?.map((slot) => ({ ...slot, dates: slot.dates.map((d) => localDate(Number(d))) }));
  return {
    ...poi,
    dates: { duty_dates: slots(poi.dates.duty_dates), overnight_duty_dates: slots(poi.dates.overnight_duty_dates) },
  };
}

const KINDS = ['Αρτοποιείο', 'Βιβλιοπωλείο', 'Καφενείο', 'Ανθοπωλείο', 'Οπτικά', 'Ζαχαροπλαστείο', 'Ψιλικά', 'Ταβέρνα'];
const STREETS = ['Εγνατίας', 'Τσιμισκή', 'Μητροπόλεως', 'Ερμού', 'Βενιζέλου', 'Αγίας Σοφίας', 'Κασσάνδρου', 'Ολύμπου'];

/** Shops spread on a grid around the map centre, the same on every run. */
function shops(center, count = 300) {
  // Twenty shops to a row, placed by index alone. Shop 0 lies 0.04 degrees south and 0.035 west of
  // the centre; shop 299 lies 0.036 north and 0.035 east.
  return Array.from({ length: count }, (_, i) => {
    const street = STREETS[i % STREETS.length];
    return {
      name: `${KINDS[i % KINDS.length]} ${street} ${i + 1}`,
      address: `${street} ${(i % 90) + 1}`,
      coordinates: { lat: center.lat + ((i % 20) - 10) * 0.004, lng: center.lng + (Math.floor(i / 20) - 7) * 0.005 },
      contact_details: { phone: `2310${String(500000 + i).padStart(6, '0')}` },
      category_id: [105],
      categories: { data: [{ id: 105, parent_category: { data: [{ id: -1 }] } }] },
    };
  });
}

export function register(app, settings) {
  // The civil protection category has an id that comes from the settings, so the fixtures file it
  // under a fixed name instead.
  const keyOf = (id) => (id === settings.civilProtectionCategoryId ? 'civil-protection' : id);
  const language = (req, res, next) =>
    LANGUAGES.has(req.params.lang) ? next() : apiError(res, 404, 'Unknown language');
  const guard = [requireApiKey(settings), language];
  // The include text must match exactly, order included; anything else is answered with 400.
  const include = (expected) => (req, res, next) =>
    req.query.include === expected ? next() : apiError(res, 400, 'Unexpected include');

  app.get(`${API}/categories/:id/subcategories`, ...guard, include('subcategories'), (req, res) => {
    const list = fixture('poi/categories.json')[keyOf(req.params.id)];
    return list ? res.json({ data: list }) : apiError(res, 404, 'Category not found');
  });

  app.get(`${API}/categories/:id/pois`, ...guard, include('categories,categories.parent_category'), (req, res) => {
    const key = keyOf(req.params.id);
    const list = fixture('poi/pois.json')[key];
    if (!list) return apiError(res, 404, 'Category not found');
    // The generated shops join only the tree of category -1, which is the parent they name in
    // their own categories.
    const points = key === '-1' ? [...list, ...shops(settings.mapCenter)] : list;
    return res.json({ data: points.map(withDutyDates) });
  });

  app.get(`${API}/pois/:hash`, ...guard, (req, res) => {
    const poi = fixture('poi/by-hash.json')[req.params.hash];
    return poi ? res.json({ data: poi }) : apiError(res, 404, 'Point not found');
  });

  app.get('/stand-in/kml/:name', (req, res) => {
    // Only small letters and hyphens may stand before ".kml", so no slash or further dot reaches
    // the join below. "my-map.kml" passes, "Map1.kml" does not.
    if (!/^[a-z-]+\.kml$/.test(req.params.name)) return res.status(404).type('text/plain').send('Not found');
    try {
      // A file that cannot be read throws here and gets the same 404 as a name that does not fit.
      return res.type('application/vnd.google-earth.kml+xml').send(readFileSync(join(here, req.params.name), 'utf8'));
    } catch {
      return res.status(404).type('text/plain').send('Not found');
    }
  });
}
