import { record, text, texts, type Reader } from '../../../lib/json_reader.ts';
import type { AdunitModel, ConfigModel, UpdateModel } from '../config_model.ts';

export const readConfigModel: Reader<ConfigModel> = record({
  _id: text,
  privacy_policy: text,
  fb: text,
  banned_keywords: texts,
  telegram: text,
  createdAt: text,
  updatedAt: text,
});

export const readUpdateModel: Reader<UpdateModel> = record({
  _id: text,
  version: text,
  update_title: text,
  update_content: text,
  update_url: text,
  cover: text,
  createdAt: text,
  updatedAt: text,
});

export const readAdunitModel: Reader<AdunitModel> = record({
  _id: text,
  banner_ad: text,
  reward_ad: text,
  inter_ad: text,
  home_banner_ad: text,
  open_ad: text,
  createdAt: text,
  updatedAt: text,
});
