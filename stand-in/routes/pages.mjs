// Platform content pages: the general pages of the side menu and the special lists by slug, with
// their pictures.
import express from 'express';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API, fixture, requireApiKey } from '../lib.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'img');

/** Picture addresses in the fixtures name the stand-in itself, wherever it listens. */
function withOrigin(req, value) {
  const origin = `${req.protocol}://${req.get('host')}`;
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin));
}

const SLUGS = { warning: 'pages-warning.json' };

export function register(app, settings) {
  app.use('/stand-in/img', express.static(images, { fallthrough: false, maxAge: 0 }));

  app.get(`${API}/pages`, requireApiKey(settings), (req, res) => {
    res.json({ data: withOrigin(req, fixture('pages-general.json')) });
  });

  app.get(`${API}/pages/:slug`, requireApiKey(settings), (req, res) => {
    const file = SLUGS[req.params.slug];
    res.json({ data: file ? withOrigin(req, fixture(file)) : [] });
  });
}
