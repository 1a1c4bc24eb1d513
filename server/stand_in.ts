/**
 * What the routes of both bases share.
 */
import type { Settings } from '../src/utils/settings_rules.ts';
import type { Addresses, BootstrapMode } from './bootstrap_page.ts';
import type { AnswerOverrides } from './http/answer_overrides.ts';
import type { RequestLog } from './http/request_log.ts';
import type { PushChannels } from './push_channels.ts';
import type { TwoDBook } from './two_d_book.ts';
import type { UserStore } from './users.ts';

export interface StandIn {
  settings: Settings;
  now: () => Date;
  /** Known once both bases listen. */
  addresses: Addresses;
  book: TwoDBook;
  users: UserStore;
  bootstrap: { mode: BootstrapMode };
  log: RequestLog;
  overrides: AnswerOverrides;
  push: PushChannels;
}
