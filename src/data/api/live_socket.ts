import { Env } from '../../utils/env.ts';
import { clock } from '../../lib/clock.ts';
import { Logger } from '../../lib/logger.ts';
import { latestPerFrame } from '../../lib/latest_per_frame.ts';
import type { Reader } from '../../lib/json_reader.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import type { ResponseModel } from '../network/response_model.ts';
import { readerOf } from '../models/field.ts';
import { readTwoDModel } from '../models/readers/two_d_reader.ts';
import { Taiwan2dModelSchema, type Taiwan2dModel } from '../models/taiwan_2d_model.ts';
import type { TwoDModel } from '../models/two_d_model.ts';
import { catchUpFeed } from './catch_up.ts';
import { followConnection, followEvent, pushChannel, type ChannelState } from './push_channel.ts';
import { Taiwan2dApi } from './taiwan_2d_api.ts';
import { TwoDApi } from './two_d_api.ts';

/** A channel whose every record replaces the one before, and the REST request for that record. */
interface Feed<T> {
  url: () => string;
  event: string;
  read: Reader<T>;
  ask: (options: RequestOptions) => Promise<ResponseModel<T>>;
  /** Asked also when following starts, for a record that nothing else has put in place. */
  askAtStart: boolean;
  /**
   * A channel that should be pushing: while the last record says so, a connected channel silent
   * for `afterMs` is caught up by REST, and again for as long as it stays silent.
   */
  silence?: { afterMs: number; expected: (record: T) => boolean };
  onConnect: () => void;
  onConnectError: (error: Error) => void;
}

export interface FollowOptions<R> {
  /** Picks the pushed records that count (today's, say). */
  keep?: (record: R) => boolean;
  /**
   * Told where the channel stands, now and at every change; a connection counts as made once it
   * has caught up (an answer or a push came), so until then the channel is still (re)connecting.
   */
  onState?: (state: ChannelState) => void;
}

const every = () => true;

/**
 * Follows a feed: only the newest record of a frame is worth drawing, so a burst reaches
 * `onRecord` once per frame. Every connection (the first and each reconnection) asks the REST
 * record until it answers, since pushes sent while the channel was down are lost; a push after
 * the request outranks its answer.
 */
function followFeed<T>(
  feed: Feed<T>,
  onRecord: (record: T) => void,
  { keep = every, onState }: FollowOptions<T>,
): () => void {
  const socket = pushChannel(feed.url());
  const pacer = latestPerFrame(onRecord);
  let last: T | undefined;
  let cancelSilence = () => {};
  let socketState: ChannelState | undefined;
  let shown: ChannelState | undefined;

  const records = catchUpFeed(
    (record: T) => {
      last = record;
      pacer.push(record);
      watchSilence();
    },
    feed.ask,
    () => publish(),
  );

  function publish(): void {
    const state = socketState === 'connected' && !records.caughtUp ? (shown ?? 'connecting') : socketState;
    if (!state || state === shown) return;
    shown = state;
    onState?.(state);
  }

  // Rearmed by every record, so it runs out only after `afterMs` without one.
  function watchSilence(): void {
    cancelSilence();
    const { silence } = feed;
    if (!silence || socketState !== 'connected' || last === undefined || !silence.expected(last)) return;
    cancelSilence = clock.after(silence.afterMs, () => {
      if (records.caughtUp) records.catchUp();
      watchSilence();
    });
  }

  const detachEvent = followEvent(socket, feed.event, feed.read, {
    onRecord: (record) => {
      if (keep(record)) records.pushed(record);
    },
    onConnect: feed.onConnect,
    onConnectError: feed.onConnectError,
  });
  // Every connection, and one made before this follower came, may have missed pushes.
  const detachState = followConnection(socket, (state) => {
    socketState = state;
    if (state === 'connected') records.catchUp();
    publish();
    watchSilence();
  });
  if (feed.askAtStart && !socket.connected) records.catchUp();
  return () => {
    detachEvent();
    detachState();
    cancelSilence();
    records.stop();
    pacer.stop();
  };
}

/** How long a running draw's channel may stay silent: several of its one-second pushes. */
export const SILENT_CHANNEL_MS = 5000;

/** The "/live" channel: every "live" event is the day's record anew. */
const liveFeed: Feed<TwoDModel> = {
  url: () => Env.liveSocketURL,
  event: 'live',
  read: readTwoDModel,
  ask: (options) => TwoDApi.getLatest(options),
  // The splash put the first record in place.
  askAtStart: false,
  silence: { afterMs: SILENT_CHANNEL_MS, expected: (record) => record.is_running === true },
  onConnect: () => Logger.debug('connected'),
  onConnectError: (error) => Logger.error(`error ${error.message}`),
};

/** The "/tw-socket" channel: "twNum" carries a Taiwan record, which replaces the last one. */
const taiwanFeed: Feed<Taiwan2dModel> = {
  url: () => Env.twSocketURL,
  event: 'twNum',
  read: readerOf(Taiwan2dModelSchema),
  ask: (options) => Taiwan2dApi.getByDate(options),
  askAtStart: true,
  onConnect: () => Logger.debug('connected TW'),
  onConnectError: (error) => Logger.debug(`error ${error.message}`),
};

/** A feed's channel: `open` starts connecting at once; handlers come later with `follow`. */
function channelOf<T>(feed: Feed<T>) {
  return {
    open: (): void => {
      pushChannel(feed.url());
    },
    follow: (onRecord: (record: T) => void, options: FollowOptions<T> = {}): (() => void) =>
      followFeed(feed, onRecord, options),
  };
}

export const LiveSocket = channelOf(liveFeed);

/** Today's record is asked at the start and at every connection; `keep` picks the pushed ones. */
export const TaiwanSocket = channelOf(taiwanFeed);
