import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TwoDModel } from '../models/two_d_model.ts';
import { failure, type ResponseModel } from '../network/response_model.ts';
import { Env } from '../../utils/env.ts';
import { CATCH_UP_RETRY_MS } from './catch_up.ts';
import { LiveSocket, SILENT_CHANNEL_MS, TaiwanSocket } from './live_socket.ts';
import type { ChannelState } from './push_channel.ts';
import { Taiwan2dApi } from './taiwan_2d_api.ts';
import { TwoDApi } from './two_d_api.ts';

/**
 * Vitest moves vi.mock above the imports, so what its factory uses must be hoisted too; an
 * ordinary class here would not be initialised yet when the mocked module is loaded.
 */
const { FakeSocket, sockets } = vi.hoisted(() => {
  type Handler = (payload?: unknown) => void;

  /** A Socket.IO client whose connection and events the test drives. */
  class FakeSocket {
    connected = false;
    private readonly handlers = new Map<string, Set<Handler>>();
    on(event: string, handler: Handler) {
      if (!this.handlers.has(event)) this.handlers.set(event, new Set());
      this.handlers.get(event)?.add(handler);
      return this;
    }
    off(event: string, handler: Handler) {
      this.handlers.get(event)?.delete(handler);
      return this;
    }
    fire(event: string, payload?: unknown) {
      // The flag changes before the handlers run, and it stays set afterwards, which is how
      // followFeed recognises a connection made before its follower came.
      if (event === 'connect') this.connected = true;
      if (event === 'disconnect') this.connected = false;
      // Iterates over a copy, so a handler that attaches or detaches others while running does not
      // alter this round.
      for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
    }
  }
  return { FakeSocket, sockets: new Map<string, FakeSocket>() };
});

vi.mock('socket.io-client', () => ({
  io: (url: string) => {
    const socket = new FakeSocket();
    // Keyed by address, because the code under test creates the socket itself and hands it to
    // nobody.
    sockets.set(url, socket);
    return socket;
  },
}));

const socketOf = (url: string) => {
  const socket = sockets.get(url);
  if (!socket) throw new Error(`no channel opened for ${url}`);
  return socket;
};

/**
 * pushChannel keeps one socket per address for as long as the module lives, and these tests never
 * detach their followers. A repeated address would bring back a socket with an earlier test's
 * handlers on it.
 */
let host = 0;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A server of its own for every test, so each gets a channel of its own.
  host += 1;
  Env.learn({ ipURL: `http://ip${host}.test`, domainURL: `http://domain${host}.test` });
});

/** Requests that wait until the test answers them, oldest first. */
function answers<R>(spy: { mockImplementation(impl: () => Promise<R>): unknown }) {
  const waiting: Array<(response: R) => void> = [];
  // Replacing the implementation gives each test a fresh queue, even when the same method was
  // spied on before.
  spy.mockImplementation(() => new Promise<R>((answer) => waiting.push(answer)));
  return {
    waiting,
    async answer(response: R) {
      waiting.shift()?.(response);
      // Lets the promise callbacks that take the answer finish before the test goes on.
      await new Promise((taken) => setTimeout(taken));
    },
  };
}

const day = (date: string): TwoDModel => ({ date, current_state: 'round_1' });
const ok = <T>(data: T): ResponseModel<T> => ({ status: true, msg: 'Success', data });

describe('the live channel', () => {
  it('asks the latest record at every connection and says where it stands', async () => {
    const latest = answers(vi.spyOn(TwoDApi, 'getLatest'));
    const shown: Array<string | undefined> = [];
    const states: ChannelState[] = [];
    LiveSocket.open();
    LiveSocket.follow((record) => shown.push(record.date), { onState: (s) => states.push(s) });
    const socket = socketOf(Env.liveSocketURL);
    // The splash's record stands until the channel connects.
    expect(latest.waiting).toHaveLength(0);

    socket.fire('connect');
    expect(latest.waiting).toHaveLength(1);
    await latest.answer(ok(day('01/04/2025')));

    socket.fire('disconnect', 'transport close');
    socket.fire('connect_error', new Error('refused'));
    socket.fire('connect');
    await latest.answer(ok(day('02/04/2025')));
    await vi.waitFor(() => expect(shown).toEqual(['01/04/2025', '02/04/2025']));
    expect(states).toEqual(['connecting', 'connected', 'reconnecting', 'connected']);
  });

  it('keeps a record pushed after the catch-up request over its answer', async () => {
    const latest = answers(vi.spyOn(TwoDApi, 'getLatest'));
    const shown: Array<string | undefined> = [];
    LiveSocket.open();
    LiveSocket.follow((record) => shown.push(record.date));
    const socket = socketOf(Env.liveSocketURL);
    socket.fire('connect');
    // This push raises the count above the one noted when the connection sent its request, so the
    // answer for the 2nd is discarded and only the 3rd is shown.
    socket.fire('live', day('03/04/2025'));
    await latest.answer(ok(day('02/04/2025')));
    await vi.waitFor(() => expect(shown).toEqual(['03/04/2025']));
  });

  it('catches up a follower that comes after the channel connected', async () => {
    const latest = answers(vi.spyOn(TwoDApi, 'getLatest'));
    LiveSocket.open();
    socketOf(Env.liveSocketURL).fire('connect');
    const states: ChannelState[] = [];
    LiveSocket.follow(() => undefined, { onState: (s) => states.push(s) });
    expect(latest.waiting).toHaveLength(1);
    expect(states).toEqual(['connecting']);
    await latest.answer(ok(day('01/04/2025')));
    expect(states).toEqual(['connecting', 'connected']);
  });

  describe('on the one clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const settle = () => vi.advanceTimersByTimeAsync(0);

    it('stays reconnecting until the new connection has caught up, asking again after each failure', async () => {
      const latest = vi.spyOn(TwoDApi, 'getLatest').mockResolvedValue(failure('Error -> 500'));
      const shown: Array<string | undefined> = [];
      const states: ChannelState[] = [];
      LiveSocket.open();
      LiveSocket.follow((record) => shown.push(record.date), { onState: (s) => states.push(s) });
      const socket = socketOf(Env.liveSocketURL);
      socket.fire('connect');
      socket.fire('disconnect', 'transport close');
      socket.fire('connect');
      await settle();
      for (const pause of CATCH_UP_RETRY_MS.slice(0, 3)) await vi.advanceTimersByTimeAsync(pause);
      expect(latest).toHaveBeenCalledTimes(5);
      expect(states).toEqual(['connecting', 'reconnecting']);
      latest.mockResolvedValue(ok(day('05/04/2025')));
      await vi.advanceTimersByTimeAsync(CATCH_UP_RETRY_MS[3]);
      expect(shown).toEqual(['05/04/2025']);
      expect(states).toEqual(['connecting', 'reconnecting', 'connected']);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(latest).toHaveBeenCalledTimes(6);
    });

    it('catches a running draw up by REST while its channel stays silent, and no standing one', async () => {
      const running = { ...day('06/04/2025'), is_running: true };
      const latest = vi.spyOn(TwoDApi, 'getLatest').mockResolvedValue(ok(running));
      const stop = LiveSocket.follow(() => undefined);
      const socket = socketOf(Env.liveSocketURL);
      socket.fire('connect');
      await settle();
      expect(latest).toHaveBeenCalledTimes(1);
      // Pushes a second apart keep it from asking.
      for (let i = 0; i < 8; i++) {
        await vi.advanceTimersByTimeAsync(1000);
        socket.fire('live', running);
      }
      expect(latest).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(SILENT_CHANNEL_MS);
      expect(latest).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(SILENT_CHANNEL_MS);
      expect(latest).toHaveBeenCalledTimes(3);
      // The draw's result stands: the channel has nothing more to push.
      latest.mockResolvedValue(ok({ ...running, is_running: false }));
      await vi.advanceTimersByTimeAsync(SILENT_CHANNEL_MS);
      await vi.advanceTimersByTimeAsync(10 * SILENT_CHANNEL_MS);
      expect(latest).toHaveBeenCalledTimes(4);
      // Nor while the channel is down: its reconnection catches up.
      latest.mockResolvedValue(ok(running));
      socket.fire('connect');
      await settle();
      socket.fire('disconnect', 'transport close');
      await vi.advanceTimersByTimeAsync(10 * SILENT_CHANNEL_MS);
      expect(latest).toHaveBeenCalledTimes(5);
      stop();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe("today's Taiwan channel", () => {
  it('asks at the start and at every connection; a push of another day outranks nothing', async () => {
    const byDate = answers(vi.spyOn(Taiwan2dApi, 'getByDate'));
    const shown: Array<string | undefined> = [];
    TaiwanSocket.open();
    TaiwanSocket.follow((record) => shown.push(record.num), { keep: (r) => r.date === 'today' });
    // This feed asks as soon as following starts, before any connection, so the connect event
    // below adds a second request.
    expect(byDate.waiting).toHaveLength(1);
    const socket = socketOf(Env.twSocketURL);
    socket.fire('connect');
    expect(byDate.waiting).toHaveLength(2);
    await byDate.answer(failure('Error -> 404'));
    // The keep filter refuses this record before it is counted as a push. Had it counted, the
    // second answer below would be outranked and nothing shown.
    socket.fire('twNum', { date: 'yesterday', num: '11' });
    await byDate.answer(ok({ date: 'today', num: '47' }));
    await vi.waitFor(() => expect(shown).toEqual(['47']));
  });
});
