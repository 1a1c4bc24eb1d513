/**
 * The stand-in operator server: the "ip" and "domain" bases on two ports, their push channels,
 * the live draw, the chat and, when asked for, the control interface and the demo.
 */
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../src/utils/settings_rules.ts';
import { createBlockLists } from './block_lists.ts';
import { createChatRoom } from './chat_room.ts';
import { controlRoutes } from './control/control_routes.ts';
import { createAnswerOverrides } from './http/answer_overrides.ts';
import { CONTROL_PREFIX, createBaseApp, restEndpoints } from './http/base_app.ts';
import { createRequestLog } from './http/request_log.ts';
import { attachPushChannels } from './push_channels.ts';
import { bootstrapRoutes } from './routes/bootstrap_routes.ts';
import { chatRoutes } from './routes/chat_routes.ts';
import { documentRoutes } from './routes/document_routes.ts';
import { imageRoutes } from './routes/image_routes.ts';
import { noticeRoutes } from './routes/notice_routes.ts';
import { privacyRoutes } from './routes/privacy_routes.ts';
import { statsRoutes } from './routes/stats_routes.ts';
import { taiwanRoutes } from './routes/taiwan_routes.ts';
import { thaiRoutes } from './routes/thai_routes.ts';
import { threeDRoutes } from './routes/three_d_routes.ts';
import { twoDRoutes } from './routes/two_d_routes.ts';
import { uploadRoutes } from './routes/upload_routes.ts';
import { userRoutes } from './routes/user_routes.ts';
import type { StandIn } from './stand_in.ts';
import { createStandInClock } from './stand_in_clock.ts';
import { createTaiwanFeed } from './taiwan_feed.ts';
import { createTwoDBook } from './two_d_book.ts';
import { createUserStore } from './users.ts';

export interface StandInOptions {
  /** 0 picks a free port. */
  ipPort?: number;
  domainPort?: number;
  host?: string;
  control?: boolean;
  /** Draws round after round on any day, and today's Taiwan result changes now and then. */
  demo?: boolean;
  settings: Settings;
  now?: () => Date;
  /** How long today's draw runs before its result stands. */
  drawSeconds?: number;
  tickMs?: number;
  onError?: (error: unknown) => void;
}

/**
 * Both addresses carry the port really bound, even when 0 was asked for, and end without a slash,
 * so callers append paths such as /bootstrap directly.
 */
export interface RunningStandIn {
  ipURL: string;
  domainURL: string;
  close(): Promise<void>;
}

/**
 * Used when no drawSeconds is given and the demo is off; the demo takes its own 60. A given 0 is
 * kept, because the choice is made with ??, which passes over only null and undefined.
 */
const DRAW_SECONDS = 90;
const DEMO = { drawSeconds: 60, standSeconds: 30, taiwanChangeMs: 45_000 };

/** What a started stand-in prints about itself. */
export function describeStandIn(
  server: RunningStandIn,
  { control = false, demo = false }: Pick<StandInOptions, 'control' | 'demo'>,
): string[] {
  const cycle = `a draw every ${DEMO.drawSeconds + DEMO.standSeconds} seconds`;
  return [
    `ip      ${server.ipURL}`,
    `domain  ${server.domainURL}`,
    control ? `control ${server.ipURL}${CONTROL_PREFIX}` : 'control off (start with --control to offer it)',
    demo ? `demo    on: ${cycle}` : `demo    off (start with --demo for ${cycle})`,
  ];
}

/**
 * Reads the port back after listening, since a request for port 0 leaves the choice to the system.
 * address() may also be a string or null by its type, and then the requested port is used.
 */
async function listen(app: FastifyInstance, port: number, host: string): Promise<string> {
  await app.listen({ port, host });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return `http://${host}:${boundPort}`;
}

export async function startStandIn(options: StandInOptions): Promise<RunningStandIn> {
  const { settings, host = 'localhost', control = false, demo = false } = options;
  const clock = createStandInClock(options.now ?? (() => new Date()));
  const now = clock.now;
  const onError = options.onError ?? ((error: unknown) => console.error('stand-in:', error));
  const accessCode = settings.ZELBORA_ACCESS_CODE;
  // One log and one set of overrides serve both bases, so what is recorded or set for either is
  // held in one place.
  const log = createRequestLog();
  const overrides = createAnswerOverrides();
  const ip = createBaseApp({ name: 'ip', accessCode, log, overrides, now });
  const domain = createBaseApp({ name: 'domain', accessCode, log, overrides, now });
  const users = createUserStore({
    sourceAlphabet: settings.ZELBORA_SECRET_SOURCE_ALPHABET,
    targetAlphabet: settings.ZELBORA_SECRET_TARGET_ALPHABET,
    now,
  });
  // The channels and the chat room need each other. This callback names chat before its const is
  // initialised, which works as long as no message arrives until the room below exists; calling it
  // during attachPushChannels would throw.
  const push = attachPushChannels(ip.server, domain.server, {
    onMessage: (token, payload) => chat.receive(token, payload),
    onError,
  });
  const chat = createChatRoom({
    users,
    relay: (message) => push.chat('message', message),
    announceBan: (userId) => push.chat('banned', { user_id: userId }),
  });

  // Every route group given this object shares it, so a change to a field is seen by all of them.
  // Change it in place; a copy would leave the routes holding the old state.
  const standIn: StandIn = {
    settings,
    now,
    clock,
    addresses: { ip: '', domain: '' },
    book: createTwoDBook({
      now,
      drawSeconds: options.drawSeconds ?? (demo ? DEMO.drawSeconds : DRAW_SECONDS),
      tickMs: options.tickMs ?? 1000,
      push: (record) => push.live(record),
      onError,
      demoStandSeconds: demo ? DEMO.standSeconds : undefined,
    }),
    taiwan: createTaiwanFeed({
      now,
      demoChangeMs: demo ? DEMO.taiwanChangeMs : undefined,
      push: (record) => push.twNum(record),
      onError,
    }),
    users,
    blocks: createBlockLists(users, now),
    chat,
    bootstrap: { mode: 'normal' },
    privacy: { mode: 'normal' },
    galleries: new Map(),
    log,
    overrides,
    push,
  };

  // All routes are registered before listen, because Fastify refuses new ones once it has started.
  bootstrapRoutes(ip, standIn);
  uploadRoutes(ip);
  privacyRoutes(ip, standIn);
  if (control) controlRoutes(ip, standIn);
  restEndpoints(ip, accessCode, (rest) => {
    documentRoutes(rest, standIn);
    twoDRoutes(rest, standIn);
    threeDRoutes(rest, standIn);
    thaiRoutes(rest, standIn);
    taiwanRoutes(rest, standIn);
    statsRoutes(rest, standIn);
    imageRoutes(rest, standIn);
    noticeRoutes(rest, standIn);
  });
  restEndpoints(domain, accessCode, (rest) => {
    userRoutes(rest, standIn);
    chatRoutes(rest, standIn);
  });

  // What produces pushes stops first, then the channels close, then the HTTP servers, which would
  // otherwise wait for connections still open. allSettled lets one base close even if the other
  // fails to.
  const close = async (): Promise<void> => {
    standIn.book.stop();
    standIn.taiwan.stop();
    await push.close();
    await Promise.allSettled([ip.close(), domain.close()]);
  };
  try {
    // The addresses are empty until the ports are bound, so they are filled in here, on the object
    // the routes already hold.
    standIn.addresses.ip = await listen(ip, options.ipPort ?? 0, host);
    standIn.addresses.domain = await listen(domain, options.domainPort ?? 0, host);
  } catch (error) {
    // When the second port is taken, the first base is already listening and the draw and feed
    // exist. Closing frees them before the caller gets the original error.
    await close();
    throw error;
  }
  return { ipURL: standIn.addresses.ip, domainURL: standIn.addresses.domain, close };
}
