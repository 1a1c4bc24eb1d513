/*
 * Runs `ChatSocket` against a real socket.io server on a loopback port. A test shapes the server
 * through `answer` and `refuse`, opens `connection`, and reads what arrived in `received`. Real
 * time passes here, so the waits are short or poll through `until`.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Env } from '../../utils/env.ts';
import { ChatSocket, UNDELIVERED, type ChatConnection } from './chat_socket.ts';

/** A "/chat" server whose answer to a message the test sets; it counts what reached it. */
let http: HttpServer;
let io: Server;
let answer: ((payload: unknown, ack: (outcome: string) => void) => void) | undefined;
let received: unknown[];
let refuse: boolean;
let connection: ChatConnection | undefined;

beforeEach(async () => {
  received = [];
  answer = undefined;
  refuse = false;
  http = createServer();
  io = new Server(http, {
    // The flag is read at each handshake, so a test can let the client back in without restarting
    // the server.
    allowRequest: (_, allow) => allow(refuse ? 'refused' : null, !refuse),
  });
  io.of('/chat').on('connection', (socket) => {
    socket.on('message', (payload: unknown, ack: (outcome: string) => void) => {
      received.push(payload);
      // With no `answer` set the message is still recorded, but never acknowledged.
      answer?.(payload, ack);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens; `Env`
  // must learn it before a test opens the channel.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  Env.learn({ ipURL: `http://127.0.0.1:${port}`, domainURL: undefined });
});

afterEach(async () => {
  // The client closes first, so it does not try to reconnect to a server that is going down.
  connection?.disconnect();
  connection = undefined;
  await io.close();
});

const message = (text: string) => ({ sender_info: { id: 'me' }, message: text });
const chatSockets = () => [...io.of('/chat').sockets.values()];
/**
 * It has no bound of its own: a condition that never holds ends only with the test's timeout.
 */
const until = async (holds: () => boolean) => {
  while (!holds()) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('the chat connection', () => {
  it.each([
    ['the server took it', (ack: (o: string) => void) => ack('sent'), 'sent'],
    ['the server refused it', (ack: (o: string) => void) => ack('rate-limited'), 'rate-limited'],
    ['the server kept quiet', () => undefined, null],
  ])('gives the answer when %s', async (_, reply, outcome) => {
    answer = (_payload, ack) => reply(ack);
    connection = ChatSocket.open(300);
    expect(await connection.send(message('hi'))).toBe(outcome);
    expect(received).toEqual([message('hi')]);
  });

  it('counts a message that could not leave the device within the wait as undelivered', async () => {
    refuse = true;
    connection = ChatSocket.open(300);
    expect(await connection.send(message('offline'))).toBe(UNDELIVERED);
    // The client dropped it: it does not go later, behind the user's back.
    refuse = false;
    answer = (_payload, ack) => ack('sent');
    // The client's own retry must get through first, or the 300 ms of the next send could run out
    // while it reconnects.
    await until(() => chatSockets().length === 1);
    expect(await connection.send(message('back'))).toBe('sent');
    expect(received).toEqual([message('back')]);
  });

  it('opens again after the server ended its session, and tells of each connection after the first', async () => {
    connection = ChatSocket.open();
    let reconnections = 0;
    connection.follow({
      onMessage: () => undefined,
      onBanned: () => undefined,
      onReconnect: () => (reconnections += 1),
    });
    await until(() => chatSockets().length === 1);
    // The handlers hear the first connection too, but `connections` is then 1 and only a higher
    // count is reported.
    expect(reconnections).toBe(0);
    // A socket.io client does not reconnect by itself after the server disconnects it, so the
    // return rests on `reopenWhenEnded`.
    for (const socket of chatSockets()) socket.disconnect();
    // The server lists the new socket before the client has handled its connect event, so both
    // sides are awaited.
    await until(() => chatSockets().length === 1 && reconnections === 1);
    // Closed by its page, it stays closed.
    connection.disconnect();
    await until(() => chatSockets().length === 0);
  });
});
