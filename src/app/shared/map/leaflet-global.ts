// Leaflet plugins are written for Leaflet's browser build: they read and extend a global `L`.
// The app uses the ES module build, whose namespace cannot be extended, so plugins get a plain
// copy of it. The classes are the same objects, so what a plugin adds works on the app's maps.
import * as Leaflet from './leaflet';

const scope = globalThis as { L?: unknown };
scope.L ??= { ...Leaflet };

/** Leaflet as the plugins have extended it. */
export function pluginLeaflet(): typeof Leaflet {
  return scope.L as typeof Leaflet;
}
