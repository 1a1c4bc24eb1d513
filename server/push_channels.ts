/**
 * The Socket.IO side: "/live" on the domain base pushes "live" records; "/tw-socket" on the ip
 * base pushes "twNum" records. Nothing is sent on connection; the app reads the REST answers first.
 */
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

export const PUSH_NAMESPACES = ['/live', '/tw-socket'] as const;
export type PushNamespace = (typeof PUSH_NAMESPACES)[number];

export interface PushChannels {
  live(payload: unknown): void;
  twNum(payload: unknown): void;
  /** Closes the transport of every client of the namespace; clients reconnect by themselves. */
  dropClients(namespace: PushNamespace): number;
  close(): Promise<void>;
}

export function attachPushChannels(ipServer: HttpServer, domainServer: HttpServer): PushChannels {
  const options = { cors: { origin: '*' } };
  const ipIo = new Server(ipServer, options);
  const domainIo = new Server(domainServer, options);
  const namespaces = { '/live': domainIo.of('/live'), '/tw-socket': ipIo.of('/tw-socket') };

  return {
    live: (payload) => namespaces['/live'].emit('live', payload),
    twNum: (payload) => namespaces['/tw-socket'].emit('twNum', payload),
    dropClients(namespace) {
      const sockets = [...namespaces[namespace].sockets.values()];
      for (const socket of sockets) socket.conn.close();
      return sockets.length;
    },
    async close() {
      await Promise.all([ipIo.close(), domainIo.close()]);
    },
  };
}
