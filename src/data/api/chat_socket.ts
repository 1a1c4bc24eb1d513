import { io } from 'socket.io-client';
import { Logger } from '../../lib/logger.ts';
import { Env } from '../../utils/env.ts';
import { SharedPref, TOKEN_KEY } from '../../utils/shared_pref.ts';
import {
  BannedEventSchema,
  ChatMessageModelSchema,
  type ChatMessageModel,
} from '../models/chat_message_model.ts';
import { followEvent } from './push_channel.ts';

export interface ChatHandlers {
  /** A message relayed by the server, the user's own included. */
  onMessage: (message: ChatMessageModel) => void;
  /** The server has barred this user from writing. */
  onBanned: (userId: string | undefined) => void;
}

/** One visit's connection to the chat room. */
export interface ChatConnection {
  /** Attaches the handlers; gives back the detach function. */
  follow(handlers: ChatHandlers): () => void;
  /** Sends a message; no acknowledgement is asked for. */
  send(message: ChatMessageModel): void;
  /** Connects anew, with the token stored now; the handlers stay. */
  reconnect(): void;
  disconnect(): void;
}

const quiet = { onConnect: () => undefined, onConnectError: () => undefined };

/**
 * The "/chat" channel. Unlike the live channels, each chat page opens its own and closes it when
 * it goes. The stored token rides in the handshake, read anew for every (re)connection, so the
 * server can tell whose messages these are; it is never put in the address.
 */
export const ChatSocket = {
  open(): ChatConnection {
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
    return {
      follow(handlers) {
        const detachMessages = followEvent(socket, 'message', ChatMessageModelSchema, {
          onRecord: handlers.onMessage,
          onConnect: () => Logger.debug('connected'),
          onConnectError: (error) => Logger.debug(`error ${error.message}`),
        });
        const detachBans = followEvent(socket, 'banned', BannedEventSchema, {
          ...quiet,
          onRecord: (event) => handlers.onBanned(event.user_id),
        });
        return () => {
          detachMessages();
          detachBans();
        };
      },
      send(message) {
        socket.emit('message', message);
      },
      reconnect() {
        socket.disconnect().connect();
      },
      disconnect() {
        socket.disconnect();
      },
    };
  },
};
