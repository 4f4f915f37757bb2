// The platform's "warning" pages as the home page reads them. The list in pages-warning.json is
// served by pages.mjs; the "stand-in-warnings=none" cookie (or the "X-Stand-In-Warnings: none"
// header) makes the slug answer with no entries, as the platform does when nothing is posted, and
// "hostile" with malformed pages: a record where the name belongs, a picture without a text.
import { API, requireApiKey } from '../lib.mjs';

const HOSTILE = [
  { id: '91', name: { el: 'Όνομα ως εγγραφή' }, description: '<p>Χωρίς τίτλο</p>' },
  {
    id: '92',
    name: 'Διακοπή νερού',
    description: '<p>Διακοπή υδροδότησης στο κέντρο.</p><p><img src="/stand-in/img/pyrkagies.jpg"></p>',
    children: {
      data: [
        { id: '93', name: ['λίστα'] },
        { id: '94', name: 'Περιοχές' },
      ],
    },
    photos: [],
  },
];

function warningsMode(req) {
  const cookie = /(?:^|;\s*)stand-in-warnings=([^;]+)/.exec(req.get('cookie') ?? '')?.[1];
  return req.get('X-Stand-In-Warnings') ?? cookie;
}

export function register(app, settings) {
  app.get(`${API}/pages/warning`, requireApiKey(settings), (req, res, next) => {
    const mode = warningsMode(req);
    if (mode === 'none') return res.json({ data: [] });
    if (mode === 'hostile') return res.json({ data: HOSTILE });
    return next();
  });
}
