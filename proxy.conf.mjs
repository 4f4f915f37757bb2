// The development server forwards the development paths to the local stand-in servers.
import { readSettings } from './scripts/settings.mjs';

const target = process.env.STAND_IN_URL ?? readSettings().devProxyTarget;
const paths = ['/api', '/requests', '/rss', '/weather', '/sso', '/oauth2', '/stand-in'];

/**
 * A page load of an app screen whose address shares the feeds' prefix (a reload on "/rss" or
 * "/rss-details") gets the app. Only there: the sign-on pages under "/sso" and "/oauth2" are pages
 * of the forwarded server.
 */
const bypass = (req) => (req.headers.accept?.includes('text/html') ? '/index.html' : undefined);

export default Object.fromEntries(
  paths.map((path) => [path, { target, changeOrigin: true, secure: false, ...(path === '/rss' ? { bypass } : {}) }]),
);
