/**
 * The pictures: the records that name them and the set of "/uploads/…" paths, the only ones served.
 */
import type { Image, MultiImage } from '../records.ts';
import { CHAT_ACCOUNTS } from '../../shared/chat_accounts.ts';
import { recordId } from './ids.ts';
import { randomFor } from './prng.ts';

/**
 * Derives picture paths and their records from short lists of type names. The records and the set
 * of known paths call the same path functions, so a cover named by a record here is also found by
 * the lookup. The set is filled once, when the module loads.
 */
export const ONE_IMAGE_TYPES = ['2d_one_day', '2d_one_week', '3d_gift', 'vip_hot'] as const;
/**
 * Taken from the list itself, so a name added there extends the type, and its cover joins the set
 * of paths.
 */
export type OneImageType = (typeof ONE_IMAGE_TYPES)[number];

export const MULTI_IMAGE_TYPES = ['thai_card', 'a_tate'] as const;
export type MultiImageType = (typeof MULTI_IMAGE_TYPES)[number];

export const UPDATE_COVER = '/uploads/update/cover.png';

export function oneImageCover(type: OneImageType): string {
  return `/uploads/one-image/${type}.png`;
}

/** The most covers the control interface gives a gallery. */
export const GALLERY_LIMIT = 100_000;

/** Five to seven covers per gallery, unless the control interface set how many. */
export function multiImageCovers(type: MultiImageType, count?: number): string[] {
  const length = count ?? randomFor(`gallery:${type}`).int(5, 7);
  return Array.from({ length }, (_, i) => `/uploads/multi-image/${type}-${i + 1}.png`);
}

/** Any cover a gallery of up to `GALLERY_LIMIT` may name. */
const GALLERY_COVER = new RegExp(`^/uploads/multi-image/(${MULTI_IMAGE_TYPES.join('|')})-([1-9]\\d*)\\.png$`);

const PICTURE_PATHS: ReadonlySet<string> = new Set([
  UPDATE_COVER,
  ...ONE_IMAGE_TYPES.map(oneImageCover),
  ...CHAT_ACCOUNTS.map((account) => account.cover),
]);

export function isPicturePath(path: string): boolean {
  const cover = GALLERY_COVER.exec(path);
  return PICTURE_PATHS.has(path) || (cover !== null && Number(cover[2]) <= GALLERY_LIMIT);
}

const PUBLISHED = '2025-06-01T08:00:00.000Z';

export function oneImageRecord(type: OneImageType): Image {
  return {
    _id: recordId('one-image', type),
    cover: oneImageCover(type),
    createdAt: PUBLISHED,
    updatedAt: PUBLISHED,
    __v: 0,
  };
}

export function multiImageRecord(type: MultiImageType, count?: number): MultiImage {
  return {
    _id: recordId('multi-image', type),
    type,
    covers: multiImageCovers(type, count),
    createdAt: PUBLISHED,
    updatedAt: PUBLISHED,
  };
}
