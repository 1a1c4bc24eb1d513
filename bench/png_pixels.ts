/**
 * Reads the pixels of a PNG as Chromium's screencast sends it: 8-bit RGB or RGBA, not
 * interlaced. Enough to tell which colours a frame shows.
 */
import { inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** The red, green and blue of the pixel at (x, y). */
  at(x: number, y: number): [number, number, number];
}

const SIGNATURE = '89504e470d0a1a0a';

/**
 * Undoes one scanline's filter in place, against the already decoded line above. Bytes are read
 * with `readUInt8`, which throws past the end, so a short line fails rather than reads nothing.
 */
function unfilter(type: number, line: Buffer, above: Buffer, bpp: number): void {
  for (let i = 0; i < line.length; i++) {
    const left = i >= bpp ? line.readUInt8(i - bpp) : 0;
    const up = above.readUInt8(i);
    const upLeft = i >= bpp ? above.readUInt8(i - bpp) : 0;
    let predictor = 0;
    if (type === 1) predictor = left;
    else if (type === 2) predictor = up;
    else if (type === 3) predictor = (left + up) >> 1;
    else if (type === 4) {
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
    } else if (type !== 0) throw new Error(`PNG filter ${type} is unknown`);
    line[i] = (line.readUInt8(i) + predictor) & 0xff;
  }
}

export function decodePng(png: Buffer): Pixels {
  if (png.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let bpp = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0)
        throw new Error(`PNG depth ${depth}, colour type ${colour}, interlace ${interlace} is not read here`);
      bpp = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bpp;
  const rows: Buffer[] = [];
  let above = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const start = y * (stride + 1);
    const line = Buffer.from(raw.subarray(start + 1, start + 1 + stride));
    unfilter(raw.readUInt8(start), line, above, bpp);
    rows.push(line);
    above = line;
  }
  return {
    width,
    height,
    at(x, y) {
      const row = rows[Math.min(height - 1, Math.max(0, Math.round(y)))];
      if (!row) throw new Error('the PNG has no rows');
      const i = Math.min(width - 1, Math.max(0, Math.round(x))) * bpp;
      return [row.readUInt8(i), row.readUInt8(i + 1), row.readUInt8(i + 2)];
    },
  };
}
