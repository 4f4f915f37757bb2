// The development server forwards the development paths to the local stand-in servers.
import { readSettings } from './scripts/settings.mjs';

const target = process.env.STAND_IN_URL ?? readSettings().devProxyTarget;
const paths = ['/api', '/requests', '/rss', '/weather', '/sso', '/oauth2', '/stand-in'];

export default Object.fromEntries(paths.map((path) => [path, { target, changeOrigin: true, secure: false }]));
