import { io, type Socket } from 'socket.io-client';
import { scheduledPause } from '../../lib/backoff.ts';
import { clock } from '../../lib/clock.ts';
import type { Reader } from '../../lib/json_reader.ts';

const channels = new Map<string, Socket>();

/** The pauses before asking again for a session the server ended: doubling, up to the last. */
export const ENDED_SESSION_RETRY_MS = [1000, 2000, 4000, 5000] as const;

/**
 * A session the server ends itself is not asked for again by the client: this asks for it again
 * after a pause, a longer one each time the server ends it before it could deliver anything.
 * Gives the stop function, for a channel its owner closes.
 */
export function reopenWhenEnded(socket: Socket): () => void {
  let ended = 0;
  let cancelPause = () => {};
  const connected = () => (ended = 0);
  const lost = (reason: Socket.DisconnectReason) => {
    if (reason !== 'io server disconnect') return;
    const pause = scheduledPause(ENDED_SESSION_RETRY_MS, ended);
    ended += 1;
    cancelPause = clock.after(pause, () => socket.connect());
  };
  socket.on('connect', connected);
  socket.on('disconnect', lost);
  return () => {
    cancelPause();
    socket.off('connect', connected);
    socket.off('disconnect', lost);
  };
}

/**
 * The push channel for an address, created once and never closed: it connects at once over
 * WebSocket only and reconnects by itself without a limit, also after the server ended its
 * session. Channels on the same host and port share one connection, each on its own namespace.
 */
export function pushChannel(url: string): Socket {
  let socket = channels.get(url);
  if (!socket) {
    socket = io(url, { transports: ['websocket'] });
    reopenWhenEnded(socket);
    channels.set(url, socket);
  }
  return socket;
}

export interface ChannelHandlers<T> {
  onRecord(record: T): void;
  onConnect(): void;
  onConnectError(error: Error): void;
}

/**
 * Follows one event of a channel; a payload that `read` does not take for a record is dropped.
 * Gives back the detach function.
 */
export function followEvent<T>(
  socket: Socket,
  event: string,
  read: Reader<T>,
  handlers: ChannelHandlers<T>,
): () => void {
  const onEvent = (payload: unknown) => {
    const record = read(payload);
    if (record !== null) handlers.onRecord(record);
  };
  const onConnect = () => handlers.onConnect();
  const onError = (error: Error) => handlers.onConnectError(error);
  socket.on(event, onEvent);
  socket.on('connect', onConnect);
  socket.on('connect_error', onError);
  return () => {
    socket.off(event, onEvent);
    socket.off('connect', onConnect);
    socket.off('connect_error', onError);
  };
}

/**
 * Where a channel stands: connecting for the first time, connected, or lost (dropped, or an
 * attempt failed) and trying again by itself.
 */
export type ChannelState = 'connecting' | 'connected' | 'reconnecting';

/** Tells `onState` where the channel stands now and at every change; gives back the detach function. */
export function followConnection(socket: Socket, onState: (state: ChannelState) => void): () => void {
  const connected = () => onState('connected');
  const lost = () => onState('reconnecting');
  socket.on('connect', connected);
  socket.on('disconnect', lost);
  socket.on('connect_error', lost);
  onState(socket.connected ? 'connected' : 'connecting');
  return () => {
    socket.off('connect', connected);
    socket.off('disconnect', lost);
    socket.off('connect_error', lost);
  };
}
