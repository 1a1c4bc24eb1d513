// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dataOf, nextEvent as next, pushClients, startTestServer, type TestServer } from './test_support.ts';

let server: TestServer;
const connected = pushClients();
/**
 * Clients opened with `io` directly; a test that makes one must push it here to have it closed.
 */
const strays: Socket[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so none is closed again after the
  // next test.
  for (const client of strays.splice(0)) client.close();
});
afterAll(() => server.close());

describe('the push channels', () => {
  it('"/live" on the domain base carries what control pushes, and an object becomes the latest record', async () => {
    const client = await connected(`${server.domainURL}/live`);
    const record = {
      date: '16/04/2025',
      round_2: { set: '1,111.11', value: '22,222.22' },
      is_running: false,
    };
    // The wait starts before the push; started afterwards, it could miss an event that had already
    // arrived.
    const arrived = next(client, 'live');
    await server.control('live', { payload: record });
    expect(await arrived).toEqual(record);
    expect(dataOf(await server.restJson('ip', '/2d/latest'))).toEqual(record);

    // A payload that is not an object is still pushed as it stands, but the latest record stays
    // the earlier one.
    const garbage = next(client, 'live');
    await server.control('live', { payload: 'not a record' });
    expect(await garbage).toBe('not a record');
    expect(dataOf(await server.restJson('ip', '/2d/latest'))).toEqual(record);
    // The tests share one server, so a changed record must not be left for the next one.
    await server.control('reset');
  });

  it('"/tw-socket" on the ip base carries "twNum"', async () => {
    const client = await connected(`${server.ipURL}/tw-socket`);
    const record = { date: '2025-04-16', num: '42' };
    const arrived = next(client, 'twNum');
    await server.control('tw', { payload: record });
    expect(await arrived).toEqual(record);
  });

  it('"/live" is not on the ip base', async () => {
    // With reconnection off there is one attempt, and it ends in `connect_error` because "/live"
    // is registered only on the domain server.
    const client = io(`${server.ipURL}/live`, { transports: ['websocket'], reconnection: false });
    strays.push(client);
    await expect(next(client, 'connect_error')).resolves.toBeInstanceOf(Error);
  });

  it('dropped transports come back by themselves and receive again', async () => {
    const client = await connected(`${server.domainURL}/live`);
    const closed = next(client, 'disconnect');
    // The wait for `connect` is chained to the disconnect, so it is in place before the client's
    // reconnection delay runs out.
    const back = closed.then(() => next(client, 'connect'));
    const answer: unknown = await (await server.control('drop-sockets', { namespace: '/live' })).json();
    // The count covers the whole namespace, so 1 holds only while no other test's client is still
    // connected to "/live".
    expect(answer).toEqual({ ok: true, dropped: 1 });
    expect(await closed).toBe('transport close');
    await back;
    const arrived = next(client, 'live');
    await server.control('live', { payload: { __v: 1 } });
    expect(await arrived).toEqual({ __v: 1 });
    await server.control('reset');
  });

  it("a session the server ends is the server's own: the client is told so", async () => {
    const client = await connected(`${server.domainURL}/live`);
    const closed = next(client, 'disconnect');
    await server.control('drop-sockets', { namespace: '/live', how: 'end' });
    // Socket.IO clients do not reconnect by themselves after this reason, unlike after "transport
    // close".
    expect(await closed).toBe('io server disconnect');
    await server.control('reset');
  });

  it('a silent record becomes the latest one without a push', async () => {
    const client = await connected(`${server.domainURL}/live`);
    let pushed = 0;
    client.on('live', () => (pushed += 1));
    const record = { date: '16/04/2025', is_running: false };
    await server.control('live', { payload: record, silent: true });
    expect(dataOf(await server.restJson('ip', '/2d/latest'))).toEqual(record);
    // A push sent after it arrives alone: nothing came before.
    const arrived = next(client, 'live');
    await server.control('live', { payload: { __v: 2 } });
    await arrived;
    // The silent record would have made this 2, since pushes reach a client in order.
    expect(pushed).toBe(1);
    await server.control('reset');
  });

  it('refused connections keep trying and come in once let', async () => {
    const client = await connected(`${server.domainURL}/live`);
    // Refusal acts only at the handshake, so the open client stays until dropped. Refusing first
    // keeps it from slipping back in between the two calls.
    await server.control('refuse-sockets', { namespace: '/live', refuse: true });
    const closed = next(client, 'disconnect');
    await server.control('drop-sockets', { namespace: '/live' });
    await closed;
    await next(client, 'connect_error');
    expect(client.connected).toBe(false);
    // Listens before the refusal is lifted, because the next retry may succeed at once.
    const back = next(client, 'connect');
    await server.control('refuse-sockets', { namespace: '/live', refuse: false });
    await back;
    await server.control('reset');
  });

  it('control refuses a push without a payload', async () => {
    expect((await server.control('live', {})).status).toBe(400);
    // A namespace outside the known ones is refused too, rather than answered with a count of 0.
    expect((await server.control('drop-sockets', { namespace: '/nowhere' })).status).toBe(400);
  });
});
