// Local stand-in for the app's servers: the platform API, the municipal request API and feeds,
// the sign-on and identity server and the weather service. Each file in routes/ adds one of them.
import compression from 'compression';
import express from 'express';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';
import { readSettings } from '../scripts/settings.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** Builds the stand-in app; `staticDir` also serves a built app with its single-page fallback. */
export async function createStandIn({ staticDir } = {}) {
  const settings = readSettings();
  const app = express();
  app.disable('x-powered-by');
  // Answers and the built app are compressed as the real servers send them (brotli first, then
  // gzip), so that measurements against the stand-in match a deployment.
  app.use(compression({ brotli: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } } }));
  app.use(express.json({ limit: '20mb' }));
  app.use(express.urlencoded({ extended: true }));
  app.get('/stand-in/health', (_req, res) => res.json({ ok: true }));

  const routeDir = join(here, 'routes');
  for (const file of readdirSync(routeDir)
    .filter((name) => name.endsWith('.mjs'))
    .sort()) {
    const module = await import(pathToFileURL(join(routeDir, file)).href);
    await module.register(app, settings);
  }

  if (staticDir && existsSync(staticDir)) {
    app.use(express.static(staticDir));
    app.get(/^\/(?!api\/|requests\/|rss\/|weather|sso\/|oauth2\/|stand-in\/).*/, (_req, res) =>
      res.sendFile(join(staticDir, 'index.html')),
    );
  }
  app.use((_req, res) => res.status(404).json({ error: { http_code: 404, message: 'Not found' } }));
  return app;
}

/** Starts the stand-in; resolves with a handle whose `close` stops it cleanly. */
export async function startStandIn({ port, staticDir } = {}) {
  const settings = readSettings();
  const listenPort = Number(port ?? process.env.STAND_IN_PORT ?? new URL(settings.devProxyTarget).port);
  const app = await createStandIn({ staticDir });
  return new Promise((resolvePromise, reject) => {
    const server = app.listen(listenPort, '127.0.0.1', () =>
      resolvePromise({ url: `http://127.0.0.1:${listenPort}`, close: () => new Promise((done) => server.close(done)) }),
    );
    server.on('error', reject);
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const staticDir = process.env.STAND_IN_STATIC ? resolve(process.env.STAND_IN_STATIC) : undefined;
  const handle = await startStandIn({ staticDir });
  console.log(`Stand-in servers listening on ${handle.url}`);
  const stop = () => handle.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
