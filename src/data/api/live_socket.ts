import { Env } from '../../utils/env.ts';
import { Logger } from '../../lib/logger.ts';
import { latestPerFrame } from '../../lib/latest_per_frame.ts';
import type * as z from 'zod/mini';
import { Taiwan2dModelSchema, type Taiwan2dModel } from '../models/taiwan_2d_model.ts';
import { TwoDModelSchema, type TwoDModel } from '../models/two_d_model.ts';
import { followEvent, pushChannel, type ChannelHandlers } from './push_channel.ts';

/**
 * Follows an event whose every record replaces the one before, so only the newest of a frame
 * is worth drawing: a burst of pushes reaches `onRecord` once per frame (latest per frame).
 * `keep` picks the records that count before they are paced.
 */
function followLatest<T extends z.ZodMiniType>(
  url: string,
  event: string,
  schema: T,
  keep: (record: z.output<T>) => boolean,
  handlers: ChannelHandlers<z.output<T>>,
): () => void {
  const pacer = latestPerFrame(handlers.onRecord);
  const detach = followEvent(pushChannel(url), event, schema, {
    ...handlers,
    onRecord: (record) => {
      if (keep(record)) pacer.push(record);
    },
  });
  return () => {
    detach();
    pacer.stop();
  };
}

const every = () => true;

/** The "/live" channel: every "live" event is the day's record anew. */
export const LiveSocket = {
  /** Opens the channel (it starts connecting at once); handlers come later with `follow`. */
  open(): void {
    pushChannel(Env.liveSocketURL);
  },
  follow(onRecord: (record: TwoDModel) => void): () => void {
    return followLatest(Env.liveSocketURL, 'live', TwoDModelSchema, every, {
      onRecord,
      onConnect: () => Logger.debug('connected'),
      onConnectError: (error) => Logger.error(`error ${error.message}`),
    });
  },
};

/** The "/tw-socket" channel: "twNum" carries a Taiwan record, which replaces the last one. */
export const TaiwanSocket = {
  open(): void {
    pushChannel(Env.twSocketURL);
  },
  /** `keep` picks the records that count (today's, say); of those, the newest per frame arrives. */
  follow(
    onRecord: (record: Taiwan2dModel) => void,
    keep: (record: Taiwan2dModel) => boolean = every,
  ): () => void {
    return followLatest(Env.twSocketURL, 'twNum', Taiwan2dModelSchema, keep, {
      onRecord,
      onConnect: () => Logger.debug('connected TW'),
      onConnectError: (error) => Logger.debug(`error ${error.message}`),
    });
  },
};
