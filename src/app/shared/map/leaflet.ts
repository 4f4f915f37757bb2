// The ES module build of Leaflet, so the bundler can split it into the map screens' chunks.
export * from 'leaflet/dist/leaflet-src.esm.js';
