/*
 * Builds PNG files in memory, with zlib as the only helper. Pixels become filtered rows, the rows
 * are deflated, and each part is wrapped in a chunk with its own checksum. The QR look-alike draws
 * its modules from a seeded generator and passes the finished bitmap to the grey encoder, so equal
 * arguments give the same picture.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * JavaScript's bit operations give signed numbers; the last shift makes the result unsigned, as
 * writeUInt32BE refuses a negative one.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the four type letters and the data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit grey PNG from one byte per pixel, rows top to bottom. */
export function encodeGreyPng(width: number, height: number, pixels: Uint8Array): Buffer {
  // Each row takes one extra leading byte for its filter type; 0 means the pixels are stored as
  // they are.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** A picture that looks like a QR code (finder squares and seeded modules); it encodes nothing. */
export function qrLikePng(seed: string, modules = 29, scale = 8, quiet = 4): Buffer {
  let s = 2463534242;
  // A state of 0 would stay 0 through all the shifts below and give only light modules, so 1
  // replaces it.
  for (const ch of seed) s = Math.imul(s ^ ch.charCodeAt(0), 16777619) >>> 0 || 1;
  const next = () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return (s >>> 7) & 1;
  };
  const dark: boolean[][] = [];
  for (let y = 0; y < modules; y++) {
    dark.push([]);
    for (let x = 0; x < modules; x++) dark[y].push(next() === 1);
  }
  const finder = (ox: number, oy: number) => {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const X = ox + x;
        const Y = oy + y;
        if (X < 0 || Y < 0 || X >= modules || Y >= modules) continue;
        // Distance from the centre in square rings: 0, 1 and 3 are dark, 2 is light, and 4 is the
        // light border that parts the finder from the random modules.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        dark[Y][X] = ring !== 4 && ring !== 2;
      }
    }
  };
  finder(0, 0);
  finder(modules - 7, 0);
  finder(0, modules - 7);
  // With the defaults this is (29 + 8) * 8 = 296 pixels a side.
  const size = (modules + quiet * 2) * scale;
  const px = new Uint8Array(size * size).fill(255);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      if (!dark[y][x]) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (y + quiet) * scale + dy;
        px.fill(0, row * size + (x + quiet) * scale, row * size + (x + quiet + 1) * scale);
      }
    }
  }
  return encodeGreyPng(size, size, px);
}
