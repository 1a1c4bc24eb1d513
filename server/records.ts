/**
 * The records the stand-in sends, keyed exactly as the app reads them. The schemas are strict,
 * so a test that parses an answer with them also catches a stray or misspelt key.
 */
import * as z from 'zod/mini';

/**
 * Accepts any string, the empty one too. Dates and drawn numbers use it as well, so a parse shows
 * that a key is there and holds text, not that the text has the right form.
 */
const text = z.string();
const version = z.int();

const RoundSchema = z.strictObject({ set: text, value: text });

const ModernInternetSchema = z.strictObject({ modern: text, internet: text });

/**
 * Each key must be present, since none is optional. Nothing ties the fields together: a record
 * with is_running true passes at 'round_1' just as it does at 'round_2'.
 */
export const TwoDSchema = z.strictObject({
  _id: text,
  date: text,
  current_state: z.enum(['round_1', 'round_2']),
  is_running: z.boolean(),
  is_confirm_time: z.boolean(),
  update_desc: text,
  round_1: RoundSchema,
  round_2: RoundSchema,
  of_9_30: ModernInternetSchema,
  of_2_00: ModernInternetSchema,
  createdAt: text,
  updatedAt: text,
  __v: version,
});
export type TwoD = z.infer<typeof TwoDSchema>;

export const SetHolidaySchema = z.strictObject({
  _id: text,
  date: text,
  description: text,
  __v: version,
  createdAt: text,
  updatedAt: text,
});
export type SetHoliday = z.infer<typeof SetHolidaySchema>;

const ThreeDSchema = z.strictObject({
  _id: text,
  date: text,
  num: text,
  createdAt: text,
  updatedAt: text,
  __v: version,
});
export type ThreeD = z.infer<typeof ThreeDSchema>;

/**
 * The month has no range here, so 13 would pass, and a month with an empty result list is valid.
 */
export const ThreeDWithMSchema = z.strictObject({ month: z.int(), result: z.array(ThreeDSchema) });
export type ThreeDWithM = z.infer<typeof ThreeDWithMSchema>;

export const Taiwan2dSchema = z.strictObject({
  _id: text,
  date: text,
  num: text,
  createdAt: text,
  updatedAt: text,
  __v: version,
});
export type Taiwan2d = z.infer<typeof Taiwan2dSchema>;

/**
 * Only first_prize and last_2_digits are single strings; the others are lists whose length goes
 * unchecked.
 */
const PrizeSchema = z.strictObject({
  first_prize: text,
  near_first_prize: z.array(text),
  first_3_digits: z.array(text),
  last_3_digits: z.array(text),
  last_2_digits: text,
  second_prize: z.array(text),
  third_prize: z.array(text),
  fourth_prize: z.array(text),
  fifth_prize: z.array(text),
});
export const LottoThaiSchema = z.strictObject({ desc: text, prize: PrizeSchema });
export type LottoThai = z.infer<typeof LottoThaiSchema>;

/**
 * The const assertion keeps the names as literals, so DigitKey is the union of these ten and not
 * just string. MissPre15Schema builds its count keys from this list, so a change here moves the
 * type and the check together.
 */
export const DIGIT_KEYS = [
  'num_0',
  'num_1',
  'num_2',
  'num_3',
  'num_4',
  'num_5',
  'num_6',
  'num_7',
  'num_8',
  'num_9',
] as const;
type DigitKey = (typeof DIGIT_KEYS)[number];

/**
 * Object.fromEntries loses the key names, so the cast puts them back for the inferred type. A
 * digit that did not come up still needs its key: num_7 must be 0, not left out.
 */
export const MissPre15Schema = z.strictObject({
  _id: text,
  missed_num: z.array(text),
  previous_15_count: z.strictObject(
    Object.fromEntries(DIGIT_KEYS.map((k) => [k, z.int()])) as Record<DigitKey, z.ZodMiniInt>,
  ),
  createdAt: text,
  updatedAt: text,
  __v: version,
});
export type MissPre15 = z.infer<typeof MissPre15Schema>;

export const AdunitSchema = z.strictObject({
  _id: text,
  banner_ad: text,
  reward_ad: text,
  inter_ad: text,
  home_banner_ad: text,
  open_ad: text,
  createdAt: text,
  updatedAt: text,
});
export type Adunit = z.infer<typeof AdunitSchema>;

export const ConfigSchema = z.strictObject({
  _id: text,
  privacy_policy: text,
  fb: text,
  banned_keywords: z.array(text),
  telegram: text,
  createdAt: text,
  updatedAt: text,
});
export type Config = z.infer<typeof ConfigSchema>;

export const UpdateSchema = z.strictObject({
  _id: text,
  version: text,
  update_title: text,
  update_content: text,
  update_url: text,
  cover: text,
  createdAt: text,
  updatedAt: text,
});
export type Update = z.infer<typeof UpdateSchema>;

export const ImageSchema = z.strictObject({
  _id: text,
  cover: text,
  createdAt: text,
  updatedAt: text,
  __v: version,
});
export type Image = z.infer<typeof ImageSchema>;

export const MultiImageSchema = z.strictObject({
  _id: text,
  type: text,
  covers: z.array(text),
  createdAt: text,
  updatedAt: text,
});
export type MultiImage = z.infer<typeof MultiImageSchema>;

export const NotificationSchema = z.strictObject({
  _id: text,
  title: text,
  body: text,
  createdAt: text,
  updatedAt: text,
});
export type Notification = z.infer<typeof NotificationSchema>;

/**
 * cover and name may be null but not absent: a user without a picture is sent with a null cover.
 */
export const UserSchema = z.strictObject({
  _id: text,
  email: text,
  cover: z.nullable(text),
  is_banned: z.boolean(),
  name: z.nullable(text),
  createdAt: text,
  updatedAt: text,
});
export type User = z.infer<typeof UserSchema>;

export const AuthSchema = z.strictObject({ user: UserSchema, token: text });

/**
 * The key is id here, unlike the _id of UserSchema, though both name the same user.
 */
export const SenderInfoSchema = z.strictObject({ id: text, name: z.nullable(text), cover: z.nullable(text) });
export type SenderInfo = z.infer<typeof SenderInfoSchema>;

export const ChatMessageSchema = z.strictObject({ sender_info: SenderInfoSchema, message: text });
export type ChatMessage = z.infer<typeof ChatMessageSchema>;

/**
 * A narrower user. Because it is strict, a full user record with is_banned or createdAt fails.
 */
const UnwantedUserSchema = z.strictObject({
  _id: text,
  email: text,
  cover: z.nullable(text),
  name: z.nullable(text),
});

/**
 * user is only an id, while unwanted_user is a nested record, so a list of blocks can be shown
 * without a second lookup.
 */
export const BlockSchema = z.strictObject({
  _id: text,
  user: text,
  unwanted_user: UnwantedUserSchema,
  createdAt: text,
  updatedAt: text,
});
export type Block = z.infer<typeof BlockSchema>;
