import { useEffect, useLayoutEffect, useRef } from 'react';
import { ChatSocket, type ChatConnection, type ChatHandlers } from '../../data/api/chat_socket.ts';

/**
 * The page's own chat connection: opened as the page is created, before its first frame; its
 * handlers attached once `following`; made anew with the stored token whenever `tokenChanges`
 * moves on; disconnected when the page goes. Gives the connection.
 */
export function useChatChannel(
  following: boolean,
  tokenChanges: number,
  handlers: ChatHandlers,
): { current: ChatConnection | null } {
  const connection = useRef<ChatConnection | null>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useLayoutEffect(() => {
    const opened = ChatSocket.open();
    connection.current = opened;
    return () => {
      connection.current = null;
      opened.disconnect();
    };
  }, []);

  const openedWith = useRef(tokenChanges);
  useEffect(() => {
    if (tokenChanges !== openedWith.current) connection.current?.reconnect();
  }, [tokenChanges]);

  // Attached in the same task as the render that starts following, before any message of a
  // later task can arrive unheard (a passive effect may wait for the next frame).
  useLayoutEffect(() => {
    if (!following) return;
    return connection.current?.follow({
      onMessage: (message) => latest.current.onMessage(message),
      onBanned: (userId) => latest.current.onBanned(userId),
      onReconnect: () => latest.current.onReconnect(),
    });
  }, [following]);

  return connection;
}
