// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  MULTI_IMAGE_TYPES,
  multiImageCovers,
  ONE_IMAGE_TYPES,
  oneImageCover,
  UPDATE_COVER,
} from '../data/pictures.ts';
import { startTestServer, type TestServer } from '../test_support.ts';
import { encodePng, PNG_SIGNATURE } from './png.ts';
import { nth } from '../../src/testing/nth.ts';

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

/**
 * Walks the chunks after the 8-byte signature. Each is a 4-byte length, a 4-byte type, the data
 * and a 4-byte CRC, so the next one starts 12 + length bytes on; an empty IEND takes 12. The CRC
 * covers type and data but not the length.
 */
function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: crc32(typeAndData) === png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

describe('the PNG encoder', () => {
  it('writes a well-formed RGB image whose scanlines hold the pixels', () => {
    // Six pixels of three bytes: two rows of nine bytes each.
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9, 1, 2, 3, 4, 5, 6]);
    const png = encodePng({ width: 3, height: 2, pixels });
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const chunks = chunksOf(png);
    expect(chunks.map((c) => [c.type, c.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    // Width 3 and height 2 as big-endian 32-bit numbers, then bit depth 8, colour type 2 (RGB) and
    // three zeros for compression, filter method and interlace.
    expect([...nth(chunks, 0).data]).toEqual([0, 0, 0, 3, 0, 0, 0, 2, 8, 2, 0, 0, 0]);
    const raw = inflateSync(nth(chunks, 1).data);
    // Each row of nine bytes is preceded by its filter byte 0, so the 18 pixel bytes inflate to
    // 20.
    expect([...raw]).toEqual([0, ...pixels.subarray(0, 9), 0, ...pixels.subarray(9)]);
  });
});

describe('"/uploads/" pictures', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const fetchPicture = async (path: string) => {
    const response = await fetch(`${server.ipURL}${path}`);
    return { response, bytes: Buffer.from(await response.arrayBuffer()) };
  };

  it('serves every picture the records name as a PNG that the browser must not cache, each its own', async () => {
    const paths = [
      UPDATE_COVER,
      ...ONE_IMAGE_TYPES.map(oneImageCover),
      ...MULTI_IMAGE_TYPES.flatMap(multiImageCovers),
    ];
    // A set keeps one copy of equal pictures, so its size matches the number of paths only if no
    // two look the same. It also keeps insertion order: its first entry is UPDATE_COVER, which the
    // last check fetches again to show that a repeated request gives the same bytes.
    const seen = new Set<string>();
    for (const path of paths) {
      const { response, bytes } = await fetchPicture(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      seen.add(bytes.toString('base64'));
    }
    expect(seen.size).toBe(paths.length);
    expect((await fetchPicture(UPDATE_COVER)).bytes.toString('base64')).toEqual([...seen][0]);
  });

  it.each([
    '/uploads/one-image/nothing.png',
    '/uploads/multi-image/thai_card-100001.png',
    '/uploads/multi-image/thai_card-0.png',
    '/uploads/multi-image/poster-1.png',
    '/uploads/../package.json',
    '/uploads/%2e%2e/package.json',
    '/uploads/update/cover.png.bak',
  ])('answers %s with 404', async (path) => {
    // fetch resolves ".." and "%2e%2e" segments before sending, so those two cases reach the
    // server as "/package.json".
    expect((await fetchPicture(path)).response.status).toBe(404);
  });
});
