/*
 * Describes three server records (the app's configuration, an update notice and the ad units) in
 * which a field may be absent or null. The types are derived from the schemas, so the two cannot
 * drift apart.
 */
import * as z from 'zod/mini';
import { text, texts } from './field.ts';

/**
 * An absent banned_keywords reads as undefined and an empty one as []; a single entry that is not
 * a text fails the record.
 */
export const ConfigModelSchema = z.lazy(() =>
  z.object({
    _id: text(),
    privacy_policy: text(),
    fb: text(),
    banned_keywords: texts(),
    telegram: text(),
    createdAt: text(),
    updatedAt: text(),
  }),
);
export type ConfigModel = z.output<typeof ConfigModelSchema>;

export const UpdateModelSchema = z.lazy(() =>
  z.object({
    _id: text(),
    version: text(),
    update_title: text(),
    update_content: text(),
    update_url: text(),
    cover: text(),
    createdAt: text(),
    updatedAt: text(),
  }),
);
export type UpdateModel = z.output<typeof UpdateModelSchema>;

export const AdunitModelSchema = z.lazy(() =>
  z.object({
    _id: text(),
    banner_ad: text(),
    reward_ad: text(),
    inter_ad: text(),
    home_banner_ad: text(),
    open_ad: text(),
    createdAt: text(),
    updatedAt: text(),
  }),
);
export type AdunitModel = z.output<typeof AdunitModelSchema>;
