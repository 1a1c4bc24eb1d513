import { Env } from '../../utils/env.ts';
import { Logger } from '../../lib/logger.ts';
import { Taiwan2dModelSchema, type Taiwan2dModel } from '../models/taiwan_2d_model.ts';
import { TwoDModelSchema, type TwoDModel } from '../models/two_d_model.ts';
import { followEvent, pushChannel } from './push_channel.ts';

/** The "/live" channel: every "live" event is the day's record anew. */
export const LiveSocket = {
  /** Opens the channel (it starts connecting at once); handlers come later with `follow`. */
  open(): void {
    pushChannel(Env.liveSocketURL);
  },
  follow(onRecord: (record: TwoDModel) => void): () => void {
    return followEvent(pushChannel(Env.liveSocketURL), 'live', TwoDModelSchema, {
      onRecord,
      onConnect: () => Logger.debug('connected'),
      onConnectError: (error) => Logger.error(`error ${error.message}`),
    });
  },
};

/** The "/tw-socket" channel: "twNum" carries a Taiwan record. */
export const TaiwanSocket = {
  open(): void {
    pushChannel(Env.twSocketURL);
  },
  follow(onRecord: (record: Taiwan2dModel) => void): () => void {
    return followEvent(pushChannel(Env.twSocketURL), 'twNum', Taiwan2dModelSchema, {
      onRecord,
      onConnect: () => Logger.debug('connected TW'),
      onConnectError: (error) => Logger.debug(`error ${error.message}`),
    });
  },
};
