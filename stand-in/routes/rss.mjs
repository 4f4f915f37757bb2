// The municipality web site's feeds, under the development path "/rss": news as RSS 2.0 (paged
// when asked for a page), events as RSS 2.0 and as the site's own XML, and broken answers.
// Dates are computed from today, so that the events always lie around the current day.
import { fixture } from '../lib.mjs';

const SITE = 'https://www.dimos.example.gr';
const PAGE_SIZE = 10;

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );
const cdata = (text) => `<![CDATA[${String(text).replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;
const element = (name, value, asCdata = false) => `<${name}>${asCdata ? cdata(value) : escape(value)}</${name}>`;

/** The municipality's own calendar day, whatever the zone of the machine running the stand-in. */
const ZONE = 'Europe/Athens';

/** "YYYY-MM-DD" of today plus some days, in the municipality's zone. */
function calendarDay(offset) {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

/** A publication time some days ago, as RSS 2.0 writes it. */
function published(offset) {
  return new Date(`${calendarDay(offset)}T08:00:00Z`).toUTCString();
}

function channel(title, items) {
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0"><channel>` +
    `<title>${escape(title)}</title><link>${SITE}</link><description>Δήμος Παραδείγματος</description>` +
    `${items.join('')}</channel></rss>`
  );
}

function newsItem(news, index, lang) {
  const link = news.emptyLink ? '' : `${SITE}/${lang}/news/${index + 1}`;
  return (
    `<item>${element('title', news.title, news.titleCdata)}<link>${escape(link)}</link>` +
    `<guid>${escape(`${SITE}/news/${index + 1}`)}</guid>` +
    (news.noDate ? '' : `<pubDate>${published(-index)}</pubDate>`) +
    element('description', news.description, news.cdata) +
    (news.image ? `<image><url>${escape(news.image)}</url><title>${escape(news.title)}</title></image>` : '') +
    `</item>`
  );
}

function eventFields(event, index) {
  const [from, to] = event.days;
  return (
    element('title', event.title, true) +
    `<link>${SITE}/events/${index + 1}</link>` +
    (from === null ? '' : `<from>${calendarDay(from)}</from>`) +
    `<to>${calendarDay(to)}</to>` +
    `<tm>${escape(event.tm)}</tm>` +
    element('loc_title', event.loc_title) +
    element('address', event.address ?? '') +
    element('admission', event.admission) +
    element('description', event.description, true)
  );
}

/** A page of a list when the request names one ("page"), else the whole list. */
function paged(list, query) {
  const page = Number(query.page);
  if (!Number.isInteger(page) || page < 1) return list;
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

function xml(res, body, status = 200) {
  res.status(status).type('application/xml; charset=utf-8').send(body);
}

export function register(app) {
  // The web site is not the platform: a feed request carries neither the platform key nor a token.
  app.use('/rss', (req, res, next) =>
    req.get('X-Authorization') || req.get('ACCESS-TOKEN') || req.get('Authorization')
      ? res.status(400).type('text').send('Unexpected credentials')
      : next(),
  );

  app.get('/rss/rss', (req, res) => {
    const lang = req.query.lang === 'en' ? 'en' : 'el';
    const items = fixture('rss-news.json').map((news, index) => newsItem(news, index, lang));
    xml(res, channel('Νέα του Δήμου', paged(items, req.query)));
  });

  app.get('/rss/events', (req, res) => {
    const items = fixture('rss-events.json').map((event, index) => `<item>${eventFields(event, index)}</item>`);
    xml(res, channel('Εκδηλώσεις', paged(items, req.query)));
  });

  // The site's own list: the root element is named by the feed's type.
  app.get('/rss/events.xml', (_req, res) => {
    const events = fixture('rss-events.json').map((event, index) => `<event>${eventFields(event, index)}</event>`);
    xml(res, `<?xml version="1.0" encoding="UTF-8"?>\n<events>${events.join('')}</events>`);
  });

  app.get('/rss/empty', (_req, res) => xml(res, channel('Κενή ροή', [])));
  // One item holds elements named like the prototype's members; one body a picture without a text.
  app.get('/rss/hostile', (_req, res) =>
    xml(
      res,
      channel('Εχθρική ροή', [
        `<item><title>Πρώτη είδηση</title><link>${SITE}/news/h1</link>` +
          element('description', '<p>Με εικόνα</p><img src="/stand-in/img/pyrkagies.jpg">', true) +
          `</item>`,
        `<item><title>Δεύτερη είδηση</title><__proto__><polluted>1</polluted></__proto__><constructor/></item>`,
        `<item><title>Τρίτη είδηση</title><link>${SITE}/news/h3</link></item>`,
      ]),
    ),
  );
  app.get('/rss/broken', (_req, res) =>
    xml(res, '<?xml version="1.0"?><rss><channel><item><title>Μισό</title></channel>'),
  );
  app.get('/rss/error-page', (_req, res) =>
    res
      .type('html')
      .send('<!DOCTYPE html><html><head><title>Σφάλμα</title></head><body><h1>Η σελίδα δεν βρέθηκε</h1></body></html>'),
  );
  app.get('/rss/down', (_req, res) => res.status(503).type('html').send('<h1>Service Unavailable</h1>'));
}
