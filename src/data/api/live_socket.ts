import { Env } from '../../utils/env.ts';
import { Logger } from '../../lib/logger.ts';
import { latestPerFrame } from '../../lib/latest_per_frame.ts';
import type * as z from 'zod/mini';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import type { ResponseModel } from '../network/response_model.ts';
import { Taiwan2dModelSchema } from '../models/taiwan_2d_model.ts';
import { TwoDModelSchema } from '../models/two_d_model.ts';
import { catchUpFeed } from './catch_up.ts';
import { followConnection, followEvent, pushChannel, type ChannelState } from './push_channel.ts';
import { Taiwan2dApi } from './taiwan_2d_api.ts';
import { TwoDApi } from './two_d_api.ts';

/** A channel whose every record replaces the one before, and the REST request for that record. */
interface Feed<T extends z.ZodMiniType> {
  url: () => string;
  event: string;
  schema: T;
  ask: (options: RequestOptions) => Promise<ResponseModel<z.output<T>>>;
  /** Asked also when following starts, for a record that nothing else has put in place. */
  askAtStart: boolean;
  onConnect: () => void;
  onConnectError: (error: Error) => void;
}

export interface FollowOptions<R> {
  /** Picks the pushed records that count (today's, say). */
  keep?: (record: R) => boolean;
  /** Told where the channel stands, now and at every change. */
  onState?: (state: ChannelState) => void;
}

const every = () => true;

/**
 * Follows a feed: only the newest record of a frame is worth drawing, so a burst reaches
 * `onRecord` once per frame. Every connection (the first and each reconnection) asks the REST
 * record once, since pushes sent while the channel was down are lost; a push after the request
 * outranks its answer.
 */
function followFeed<T extends z.ZodMiniType>(
  feed: Feed<T>,
  onRecord: (record: z.output<T>) => void,
  { keep = every, onState }: FollowOptions<z.output<T>>,
): () => void {
  const socket = pushChannel(feed.url());
  const pacer = latestPerFrame(onRecord);
  const records = catchUpFeed((record: z.output<T>) => pacer.push(record), feed.ask);
  const detachEvent = followEvent(socket, feed.event, feed.schema, {
    onRecord: (record) => {
      if (keep(record)) records.pushed(record);
    },
    onConnect: () => {
      feed.onConnect();
      records.catchUp();
    },
    onConnectError: feed.onConnectError,
  });
  const detachState = onState ? followConnection(socket, onState) : () => undefined;
  // A connection made before this follower came is one it has not caught up on.
  if (feed.askAtStart || socket.connected) records.catchUp();
  return () => {
    detachEvent();
    detachState();
    records.stop();
    pacer.stop();
  };
}

/** The "/live" channel: every "live" event is the day's record anew. */
const liveFeed: Feed<typeof TwoDModelSchema> = {
  url: () => Env.liveSocketURL,
  event: 'live',
  schema: TwoDModelSchema,
  ask: (options) => TwoDApi.getLatest(options),
  // The splash put the first record in place.
  askAtStart: false,
  onConnect: () => Logger.debug('connected'),
  onConnectError: (error) => Logger.error(`error ${error.message}`),
};

/** The "/tw-socket" channel: "twNum" carries a Taiwan record, which replaces the last one. */
const taiwanFeed: Feed<typeof Taiwan2dModelSchema> = {
  url: () => Env.twSocketURL,
  event: 'twNum',
  schema: Taiwan2dModelSchema,
  ask: (options) => Taiwan2dApi.getByDate(options),
  askAtStart: true,
  onConnect: () => Logger.debug('connected TW'),
  onConnectError: (error) => Logger.debug(`error ${error.message}`),
};

/** A feed's channel: `open` starts connecting at once; handlers come later with `follow`. */
function channelOf<T extends z.ZodMiniType>(feed: Feed<T>) {
  return {
    open: (): void => {
      pushChannel(feed.url());
    },
    follow: (
      onRecord: (record: z.output<T>) => void,
      options: FollowOptions<z.output<T>> = {},
    ): (() => void) => followFeed(feed, onRecord, options),
  };
}

export const LiveSocket = channelOf(liveFeed);

/** Today's record is asked at the start and at every connection; `keep` picks the pushed ones. */
export const TaiwanSocket = channelOf(taiwanFeed);
