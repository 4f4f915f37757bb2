// Platform content pages: the general pages of the side menu and the special lists by slug, with
// their pictures. Picture addresses are paths on the app's own origin: the development server
// forwards "/stand-in" here, and the browser tests are served from here, so no picture is cross-site.
import express from 'express';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API, fixture, requireApiKey } from '../lib.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'img');

const SLUGS = { warning: 'pages-warning.json' };

export function register(app, settings) {
  app.use('/stand-in/img', express.static(images, { fallthrough: false, maxAge: 0 }));

  app.get(`${API}/pages`, requireApiKey(settings), (_req, res) => {
    res.json({ data: fixture('pages-general.json') });
  });

  app.get(`${API}/pages/:slug`, requireApiKey(settings), (req, res) => {
    const file = SLUGS[req.params.slug];
    res.json({ data: file ? fixture(file) : [] });
  });
}
