// Leaflet's package entry is a UMD bundle; its ES module build has the same exports.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
