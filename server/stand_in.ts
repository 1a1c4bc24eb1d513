/**
 * What the routes of both bases share.
 */
import type { Settings } from '../src/utils/settings_rules.ts';
import type { BlockLists } from './block_lists.ts';
import type { Addresses, BootstrapMode } from './bootstrap_page.ts';
import type { ChatRoom } from './chat_room.ts';
import type { AnswerOverrides } from './http/answer_overrides.ts';
import type { RequestLog } from './http/request_log.ts';
import type { PushChannels } from './push_channels.ts';
import type { MultiImageType } from './data/pictures.ts';
import type { PrivacyMode } from './routes/privacy_routes.ts';
import type { StandInClock } from './stand_in_clock.ts';
import type { TaiwanFeed } from './taiwan_feed.ts';
import type { TwoDBook } from './two_d_book.ts';
import type { UserStore } from './users.ts';

export interface StandIn {
  settings: Settings;
  now: () => Date;
  /** Where `now` comes from; the control interface sets it. */
  clock: StandInClock;
  /** Known once both bases listen. */
  addresses: Addresses;
  book: TwoDBook;
  taiwan: TaiwanFeed;
  users: UserStore;
  blocks: BlockLists;
  chat: ChatRoom;
  bootstrap: { mode: BootstrapMode };
  privacy: { mode: PrivacyMode };
  /** Galleries given a number of covers through the control interface. */
  galleries: Map<MultiImageType, number>;
  log: RequestLog;
  overrides: AnswerOverrides;
  push: PushChannels;
}
