import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { ImageModelSchema } from '../models/image_model.ts';
import { asModel } from './api_result.ts';
import { readerOf } from '../models/field.ts';

/** The four kinds of single picture, in the order the gift page offers them. */
export const OneImageType = {
  oneDay2d: 'oneDay2d',
  oneWeek2d: 'oneWeek2d',
  gift3d: 'gift3d',
  vipHot: 'vipHot',
} as const;
/**
 * The type shares the constant's name, so one import serves as both.
 */
export type OneImageType = (typeof OneImageType)[keyof typeof OneImageType];

/**
 * The Record type makes a kind without a code a compile error. For example, gift3d is asked for as
 * "?type=3d_gift".
 */
const QUERY_CODE: Record<OneImageType, string> = {
  oneDay2d: '2d_one_day',
  oneWeek2d: '2d_one_week',
  gift3d: '3d_gift',
  vipHot: 'vip_hot',
};

export const OneImageApi = {
  async get(type: OneImageType, options?: RequestOptions) {
    const url = joinURL(Env.ipURL, `/one-image?type=${QUERY_CODE[type]}`);
    return asModel(await BaseNetwork.getRequest(url, options), readerOf(ImageModelSchema));
  },
};
