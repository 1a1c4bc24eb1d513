import { io } from 'socket.io-client';
import { Logger } from '../../lib/logger.ts';
import { Env } from '../../utils/env.ts';
import { SharedPref, TOKEN_KEY } from '../../utils/shared_pref.ts';
import {
  BannedEventSchema,
  ChatMessageModelSchema,
  type ChatMessageModel,
} from '../models/chat_message_model.ts';
import { readerOf } from '../models/field.ts';
import { followEvent, reopenWhenEnded } from './push_channel.ts';

/** How long a sent message waits for the server to say whether it took it. */
const ACK_WAIT_MS = 10_000;

/** The server's word on a message it took. */
export const SENT = 'sent';
/** What a message that never left the device counts as: not sent. */
export const UNDELIVERED = 'undelivered';
/** The server's word on a message of a user it has banned. */
export const BANNED_OUTCOME = 'banned';

export interface ChatHandlers {
  /** A message relayed by the server, the user's own included. */
  onMessage: (message: ChatMessageModel) => void;
  /** The server has barred this user from writing. */
  onBanned: (userId: string | undefined) => void;
  /** Connected again after the connection was lost or ended: what came meanwhile was not heard. */
  onReconnect: () => void;
}

/** One visit's connection to the chat room. */
export interface ChatConnection {
  /** Attaches the handlers; gives back the detach function. */
  follow(handlers: ChatHandlers): () => void;
  /**
   * Sends a message and asks the server whether it took it: gives its answer ("sent", or why
   * not), `UNDELIVERED` when it could not go within the wait (no connection all that
   * time), or null when it went and no answer came.
   */
  send(message: ChatMessageModel): Promise<string | null>;
  /** Connects anew, with the token stored now; the handlers stay. */
  reconnect(): void;
  disconnect(): void;
}

const quiet = { onConnect: () => undefined, onConnectError: () => undefined };

/**
 * The "/chat" channel. Unlike the live channels, each chat page opens its own and closes it when
 * it goes. The stored token rides in the handshake, read anew for every (re)connection, so the
 * server can tell whose messages these are; it is never put in the address. A session the server
 * ended is asked for again, as the live channels do, until the page closes the channel. A send
 * waits `ackWaitMs` for the server's answer.
 */
export const ChatSocket = {
  open(ackWaitMs: number = ACK_WAIT_MS): ChatConnection {
    const socket = io(Env.chatSocketURL, {
      transports: ['websocket'],
      // A connection of its own, not shared with "/tw-socket" on the same host: closing the chat
      // then closes it at the server too, even halfway through joining, when a shared one would
      // leave the server a member that no page holds.
      forceNew: true,
      auth: (give) => {
        void SharedPref.getData(TOKEN_KEY).then((token) => give(token ? { token } : {}));
      },
    });
    const stopReopening = reopenWhenEnded(socket);
    let connections = 0;
    socket.on('connect', () => (connections += 1));
    return {
      follow(handlers) {
        const detachMessages = followEvent(socket, 'message', readerOf(ChatMessageModelSchema), {
          onRecord: handlers.onMessage,
          onConnect: () => {
            Logger.debug('connected');
            if (connections > 1) handlers.onReconnect();
          },
          onConnectError: (error) => Logger.debug(`error ${error.message}`),
        });
        const detachBans = followEvent(socket, 'banned', readerOf(BannedEventSchema), {
          ...quiet,
          onRecord: (event) => handlers.onBanned(event.user_id),
        });
        return () => {
          detachMessages();
          detachBans();
        };
      },
      send(message) {
        // A message still waiting for the connection when the wait ends is dropped by the client:
        // it never went, which is not the same as a server that kept quiet.
        let wentOut = false;
        const onOutgoing = (_event: string, payload: unknown) => {
          if (payload === message) wentOut = true;
        };
        socket.onAnyOutgoing(onOutgoing);
        return new Promise((resolve) => {
          socket.timeout(ackWaitMs).emit('message', message, (error: Error | null, outcome: unknown) => {
            socket.offAnyOutgoing(onOutgoing);
            if (error === null) resolve(typeof outcome === 'string' ? outcome : null);
            else resolve(wentOut ? null : UNDELIVERED);
          });
        });
      },
      reconnect() {
        socket.disconnect().connect();
      },
      disconnect() {
        stopReopening();
        socket.disconnect();
      },
    };
  },
};
