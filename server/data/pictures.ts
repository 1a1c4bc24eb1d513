/**
 * The pictures: the records that name them and the set of "/uploads/…" paths, the only ones served.
 */
import type { Image, MultiImage } from '../records.ts';
import { CHAT_ACCOUNTS } from '../../shared/chat_accounts.ts';
import { recordId } from './ids.ts';
import { randomFor } from './prng.ts';

export const ONE_IMAGE_TYPES = ['2d_one_day', '2d_one_week', '3d_gift', 'vip_hot'] as const;
export type OneImageType = (typeof ONE_IMAGE_TYPES)[number];

export const MULTI_IMAGE_TYPES = ['thai_card', 'a_tate'] as const;
export type MultiImageType = (typeof MULTI_IMAGE_TYPES)[number];

export const UPDATE_COVER = '/uploads/update/cover.png';

export function oneImageCover(type: OneImageType): string {
  return `/uploads/one-image/${type}.png`;
}

/** Five to seven covers per gallery. */
export function multiImageCovers(type: MultiImageType): string[] {
  const count = randomFor(`gallery:${type}`).int(5, 7);
  return Array.from({ length: count }, (_, i) => `/uploads/multi-image/${type}-${i + 1}.png`);
}

const PICTURE_PATHS: ReadonlySet<string> = new Set([
  UPDATE_COVER,
  ...ONE_IMAGE_TYPES.map(oneImageCover),
  ...MULTI_IMAGE_TYPES.flatMap(multiImageCovers),
  ...CHAT_ACCOUNTS.map((account) => account.cover),
]);

export function isPicturePath(path: string): boolean {
  return PICTURE_PATHS.has(path);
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

export function multiImageRecord(type: MultiImageType): MultiImage {
  return {
    _id: recordId('multi-image', type),
    type,
    covers: multiImageCovers(type),
    createdAt: PUBLISHED,
    updatedAt: PUBLISHED,
  };
}
