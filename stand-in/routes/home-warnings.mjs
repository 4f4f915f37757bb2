// The platform's "warning" pages as the home page reads them. The list in pages-warning.json is
// served by pages.mjs; the "stand-in-warnings=none" cookie (or the "X-Stand-In-Warnings: none"
// header) makes the slug answer with no entries, as the platform does when nothing is posted.
import { API, requireApiKey } from '../lib.mjs';

function noWarnings(req) {
  const cookie = /(?:^|;\s*)stand-in-warnings=([^;]+)/.exec(req.get('cookie') ?? '')?.[1];
  return (req.get('X-Stand-In-Warnings') ?? cookie) === 'none';
}

export function register(app, settings) {
  app.get(`${API}/pages/warning`, requireApiKey(settings), (req, res, next) =>
    noWarnings(req) ? res.json({ data: [] }) : next(),
  );
}
