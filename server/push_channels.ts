/**
 * The Socket.IO side: "/live" on the domain base pushes "live" records; "/tw-socket" on the ip
 * base pushes "twNum" records; "/chat" on the ip base relays "message" and announces "banned".
 * Nothing is sent on connection; the app reads the REST answers first. A chat client names its
 * user by the token in its handshake's `auth` ({ token }); without one it only listens.
 */
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import * as z from 'zod/mini';

export const PUSH_NAMESPACES = ['/live', '/tw-socket', '/chat'] as const;
export type PushNamespace = (typeof PUSH_NAMESPACES)[number];

export const DROP_HOWS = ['cut', 'end'] as const;
export type DropHow = (typeof DROP_HOWS)[number];

export interface PushChannels {
  live(payload: unknown): void;
  twNum(payload: unknown): void;
  chat(event: 'message' | 'banned', payload: unknown): void;
  /**
   * Drops every client of the namespace: `cut` closes its transport, as a lost network does
   * (clients reconnect by themselves); `end` has the server end the namespace's session, which a
   * client must choose to open again.
   */
  dropClients(namespace: PushNamespace, how?: DropHow): number;
  /**
   * While on, new connections to the server that carries the namespace are refused at the
   * handshake (its other namespaces' too: "/tw-socket" and "/chat" share one); clients keep
   * trying by themselves.
   */
  refuseClients(namespace: PushNamespace, refuse: boolean): void;
  clientCounts(): Record<PushNamespace, number>;
  close(): Promise<void>;
}

/** What a client's last argument is when it asked for an acknowledgement: socket.io's reply function. */
const isAcknowledgement = (value: unknown): value is (outcome: string) => void => typeof value === 'function';

export interface ChatListener {
  /**
   * A "message" event from a chat client; `token` is its handshake's, when it gave one. What it
   * answers goes back to a client that asked for an acknowledgement ("sent" or why not).
   */
  onMessage(token: string | null, payload: unknown): string;
  onError(error: unknown): void;
}

const HandshakeAuth = z.object({ token: z.string() });

export function attachPushChannels(
  ipServer: HttpServer,
  domainServer: HttpServer,
  chat: ChatListener,
): PushChannels {
  const refused = new Set<'ip' | 'domain'>();
  const options = (base: 'ip' | 'domain') => ({
    cors: { origin: '*' },
    allowRequest: (_: unknown, answer: (error: string | null | undefined, allowed: boolean) => void) =>
      answer(refused.has(base) ? 'refused for now' : null, !refused.has(base)),
  });
  const ipIo = new Server(ipServer, options('ip'));
  const domainIo = new Server(domainServer, options('domain'));
  const baseOf = (namespace: PushNamespace) => (namespace === '/live' ? 'domain' : 'ip');
  const namespaces = {
    '/live': domainIo.of('/live'),
    '/tw-socket': ipIo.of('/tw-socket'),
    '/chat': ipIo.of('/chat'),
  };

  namespaces['/chat'].on('connection', (socket) => {
    const auth = HandshakeAuth.safeParse(socket.handshake.auth);
    const token = auth.success ? auth.data.token : null;
    socket.on('message', (payload: unknown, ack: unknown) => {
      try {
        const outcome = chat.onMessage(token, payload);
        if (isAcknowledgement(ack)) ack(outcome);
      } catch (error) {
        chat.onError(error);
      }
    });
  });

  return {
    live: (payload) => namespaces['/live'].emit('live', payload),
    twNum: (payload) => namespaces['/tw-socket'].emit('twNum', payload),
    chat: (event, payload) => namespaces['/chat'].emit(event, payload),
    dropClients(namespace, how = 'cut') {
      const sockets = [...namespaces[namespace].sockets.values()];
      for (const socket of sockets) {
        if (how === 'cut') socket.conn.close();
        else socket.disconnect();
      }
      return sockets.length;
    },
    refuseClients(namespace, refuse) {
      if (refuse) refused.add(baseOf(namespace));
      else refused.delete(baseOf(namespace));
    },
    clientCounts: () => ({
      '/live': namespaces['/live'].sockets.size,
      '/tw-socket': namespaces['/tw-socket'].sockets.size,
      '/chat': namespaces['/chat'].sockets.size,
    }),
    async close() {
      await Promise.all([ipIo.close(), domainIo.close()]);
    },
  };
}
