// Writes a placeholder offline tile set: neutral grid tiles, each marked "PLACEHOLDER" with its
// zoom/x/y, around the map centre of the build settings, at the offline zooms of the app (12-14).
// A municipality's build replaces src/assets/img/map/ with real tiles of the same layout
// ({z}/{x}/{y}.png, 256x256). Real tiles are never overwritten: the script only writes into an
// absent folder or one that holds its own ".placeholder" mark.
// Also writes the 48x48 map marker picture. Usage: node scripts/map-tiles.mjs [--marker-only]
import { deflateSync } from 'node:zlib';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from './settings.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TILE = 256;
/** Tiles written on each side of the centre tile, per zoom: about 20 km across at every zoom. */
export const TILE_RADIUS = { 12: 2, 13: 3, 14: 5 };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of 8-bit pixels, row by row: 4 channels are RGBA, 1 channel is grey. */
export function encodePng(width, height, pixels, channels = 4) {
  const stride = width * channels;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) pixels.copy(rows, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 5x7 glyphs, one text row of five bits per line.
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  0: ['01110', '10011', '10101', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

function canvas(width, height, background) {
  const channels = background.length;
  const pixels = Buffer.alloc(width * height * channels);
  for (let i = 0; i < pixels.length; i += channels) pixels.set(background, i);
  const set = (x, y, color) => {
    if (x >= 0 && y >= 0 && x < width && y < height) pixels.set(color, (y * width + x) * channels);
  };
  return { pixels, set };
}

function text(set, words, left, top, scale, color) {
  [...words].forEach((char, index) => {
    (FONT[char] ?? FONT[' ']).forEach((line, row) => {
      [...line].forEach((bit, column) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++)
            set(left + (index * 6 + column) * scale + dx, top + row * scale + dy, color);
      });
    });
  });
}

export function placeholderTile(z, x, y) {
  const { pixels, set } = canvas(TILE, TILE, [234]);
  const line = [210];
  for (let i = 0; i < TILE; i++)
    for (let j = 0; j < TILE; j += 32) {
      set(i, j, line);
      set(j, i, line);
    }
  const ink = [140];
  text(set, 'PLACEHOLDER', 62, 110, 2, ink);
  const label = `${z}/${x}/${y}`;
  text(set, label, Math.round((TILE - label.length * 12) / 2), 134, 2, ink);
  return encodePng(TILE, TILE, pixels, 1);
}

/** The map marker: a red pin with a white centre, smoothed by 4x4 supersampling. */
export function markerPicture() {
  const size = 48;
  const { pixels } = canvas(size, size, [0, 0, 0, 0]);
  const inside = (px, py) => {
    const dx = px - 24;
    const dy = py - 17;
    if (dx * dx + dy * dy <= 14 * 14) return dx * dx + dy * dy <= 5.5 * 5.5 ? 'dot' : 'pin';
    // The point below the head: a triangle from the head's sides to the bottom middle.
    if (py > 17 && py <= 47) {
      const half = 12.5 * (1 - (py - 17) / 30);
      return Math.abs(dx) <= half ? 'pin' : null;
    }
    return null;
  };
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let pin = 0;
      let dot = 0;
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          const hit = inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
          if (hit === 'pin') pin++;
          if (hit === 'dot') dot++;
        }
      const cover = (pin + dot) / 16;
      if (!cover) continue;
      const white = dot / (pin + dot);
      const mix = (red, light) => Math.round(red * (1 - white) + light * white);
      pixels.set([mix(211, 255), mix(47, 255), mix(47, 255), Math.round(cover * 255)], (y * size + x) * 4);
    }
  return encodePng(size, size, pixels);
}

/** The tile column and row that hold a position at a zoom (Web Mercator). */
export function tileOf(lat, lng, z) {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return {
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

function writeTiles(center) {
  const folder = join(root, 'src/assets/img/map');
  const mark = join(folder, '.placeholder');
  if (existsSync(folder) && !existsSync(mark)) {
    console.log('src/assets/img/map holds real tiles; left as it is');
    return;
  }
  rmSync(folder, { recursive: true, force: true });
  let count = 0;
  for (const [zoom, radius] of Object.entries(TILE_RADIUS)) {
    const z = Number(zoom);
    const middle = tileOf(center.lat, center.lng, z);
    for (let x = middle.x - radius; x <= middle.x + radius; x++) {
      mkdirSync(join(folder, String(z), String(x)), { recursive: true });
      for (let y = middle.y - radius; y <= middle.y + radius; y++) {
        writeFileSync(join(folder, String(z), String(x), `${y}.png`), placeholderTile(z, x, y));
        count++;
      }
    }
  }
  writeFileSync(mark, `Placeholder tiles around ${center.lat},${center.lng}; replace with real ones.\n`);
  console.log(`Wrote ${count} placeholder tiles around ${center.lat},${center.lng}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(join(root, 'src/assets/img/default_marker.png'), markerPicture());
  if (!process.argv.includes('--marker-only')) writeTiles(readSettings().mapCenter);
}
