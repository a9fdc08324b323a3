// Re-encodes a PNG that the browser wrote (8 bits per channel, RGB or RGBA, not interlaced) with
// the same pixels in fewer bytes: the browser's encoder compresses for speed. Every row filter
// is tried for the whole image at the strongest compression, and the smallest result is kept.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunks(png) {
  const found = [];
  for (let pos = SIGNATURE.length; pos < png.length;) {
    const length = png.readUInt32BE(pos);
    found.push({
      type: png.toString('latin1', pos + 4, pos + 8),
      data: png.subarray(pos + 8, pos + 8 + length),
    });
    pos += 12 + length;
  }
  return found;
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** The filter's predictor of a byte from its left, upper and upper-left neighbours. */
function predict(filter, left, up, upLeft) {
  if (filter === 1) return left;
  if (filter === 2) return up;
  if (filter === 3) return (left + up) >> 1;
  if (filter === 4) {
    const p = left + up - upLeft;
    const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
    return a <= b && a <= c ? left : b <= c ? up : upLeft;
  }
  return 0;
}

/** The byte's left, upper and upper-left neighbours in the image's pixels. */
function neighbours(pixels, at, x, y, stride, bpp) {
  return [
    x >= bpp ? pixels[at - bpp] : 0,
    y > 0 ? pixels[at - stride] : 0,
    x >= bpp && y > 0 ? pixels[at - stride - bpp] : 0,
  ];
}

/** The pixels of stored rows, each row undoing its own filter. */
function unfilter(rows, width, height, bpp) {
  const stride = width * bpp;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = rows[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const at = y * stride + x;
      const guess = predict(filter, ...neighbours(pixels, at, x, y, stride, bpp));
      pixels[at] = (rows[y * (stride + 1) + 1 + x] + guess) & 255;
    }
  }
  return pixels;
}

/** The rows to store for the pixels, every row with the one filter. */
function filterAll(pixels, width, height, bpp, filter) {
  const stride = width * bpp;
  const rows = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    rows[y * (stride + 1)] = filter;
    for (let x = 0; x < stride; x++) {
      const at = y * stride + x;
      const guess = predict(filter, ...neighbours(pixels, at, x, y, stride, bpp));
      rows[y * (stride + 1) + 1 + x] = (pixels[at] - guess) & 255;
    }
  }
  return rows;
}

/** The same image in the fewest bytes found; the input itself when nothing is smaller. */
export function repackPng(png) {
  const all = chunks(png);
  const header = all.find(({ type }) => type === 'IHDR').data;
  const [width, height, depth, colour, , , interlace] = [
    header.readUInt32BE(0),
    header.readUInt32BE(4),
    ...header.subarray(8),
  ];
  if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) return png;
  const bpp = colour === 6 ? 4 : 3;
  const stored = inflateSync(
    Buffer.concat(all.filter(({ type }) => type === 'IDAT').map(({ data }) => data)),
  );
  const pixels = unfilter(stored, width, height, bpp);
  let best = png;
  for (let filter = 0; filter <= 4; filter++) {
    const rows = filterAll(pixels, width, height, bpp, filter);
    const candidate = Buffer.concat([
      SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
    if (candidate.length < best.length) best = candidate;
  }
  return best;
}
