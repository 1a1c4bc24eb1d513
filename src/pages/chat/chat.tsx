import { useCallback, useEffect, useRef, useState } from 'react';
import { UserApi } from '../../data/api/user_api.ts';
import type { ChatMessageModel } from '../../data/models/chat_message_model.ts';
import { useNavigator, useRouteEntry } from '../../navigator/route_context.ts';
import { Global } from '../../providers/global.ts';
import { useChatList } from '../../providers/chat_provider.ts';
import { Session, useCurrentUser, useTokenChanges } from '../../providers/session.ts';
import { Toast, TType } from '../../utils/toast.ts';
import { AppBarWidget } from '../../widgets/app_bar_widget.tsx';
import { withDialogOverlay } from '../../widgets/dialog_overlay.ts';
import { CirclePicture } from '../../widgets/circle_picture.tsx';
import { usePageData } from '../../widgets/use_page_data.ts';
import { BANNED_OUTCOME } from '../../data/api/chat_socket.ts';
import { ChatFeed, outgoing } from './chat_feed.ts';
import { useChatChannel } from './use_chat_channel.ts';
import { InputRow } from './widgets/input_row.tsx';
import { LiveStrip } from './widgets/live_strip.tsx';
import { MessageList, type MessageListHandle } from './widgets/message_list.tsx';
import { UserSheet, type UserSheetActions } from './widgets/user_sheet.tsx';
import './chat.css';

export const BANNED_TEXT = 'You have been banned from the server.';

/** The public chat room: the day's figures, the messages, and the field to write in. */
export default function Chat() {
  const navigator = useNavigator();
  const page = useRouteEntry();
  const user = useCurrentUser();
  const chat = useChatList();
  const [feed] = useState(() => new ChatFeed());
  const list = useRef<MessageListHandle>(null);

  // Requests still on their way when the page goes are stopped.
  const closing = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    closing.current = controller;
    return () => controller.abort();
  }, []);

  const tokenChanges = useTokenChanges();
  // A ban made while the user was away comes with the profile, asked anew as the room opens.
  const first = usePageData(async (options) => {
    const [history] = await Promise.all([feed.getOldMessage(options), Session.getProfile(options)]);
    return history;
  });
  const loading = first.state.status === 'loading';
  const connection = useChatChannel(!loading, tokenChanges, {
    onMessage: (message) => feed.receive(message),
    onBanned: (userId) => Session.markBanned(userId),
    onReconnect: () => void feed.catchUp({ signal: closing.current?.signal }),
  });
  useEffect(() => {
    if (!loading) list.current?.scrollToNewest();
  }, [loading]);

  // A sign-out in another tab closes the page (and what is open over it); another account
  // signed in there takes the page over, with its own block list.
  const openedWith = useRef({ tokenChanges, userId: user?._id });
  useEffect(() => {
    const opened = openedWith.current;
    if (tokenChanges === opened.tokenChanges) return;
    if (!user) navigator.removeFrom(page);
    else if (user._id !== opened.userId) {
      opened.userId = user._id;
      void feed.reloadBlockList({ signal: closing.current?.signal });
    }
  }, [tokenChanges, user, navigator, page, feed]);
  const loadOlder = useCallback(
    () => feed.getOldMessageLoadmore({ signal: closing.current?.signal }),
    [feed],
  );

  const showUserInfo = useCallback(
    (cover: string, name: string, actions: UserSheetActions) => {
      void navigator.showDialog(<UserSheet cover={cover} name={name} actions={actions} />, {
        dismissible: true,
        label: name || 'User',
      });
    },
    [navigator],
  );

  const showOwnSheet = () =>
    showUserInfo(user?.cover ?? '', user?.name ?? '', {
      isMe: true,
      onBlockList: (close) => {
        close();
        void navigator.pushNamed('/block-list');
      },
      onSignOut: async (close) => {
        // The token store refusing leaves the token for the next start: say so.
        if (!(await Session.signOut())) Toast.show(TType.fail);
        close();
        navigator.remove(page);
      },
    });

  const showSenderSheet = useCallback(
    (message: ChatMessageModel) => {
      const sender = message.sender_info;
      const onBlock = sender?.id
        ? async (close: () => void) => {
            const response = await withDialogOverlay(navigator, () =>
              UserApi.addToBlockList(Session.currentUser?._id, sender.id),
            );
            if (response.status) feed.blocked(response.data, message);
            close();
            Toast.show(response.status ? TType.success : TType.fail, response.msg);
          }
        : undefined;
      showUserInfo(sender?.cover ?? '', sender?.name ?? '', { isMe: false, onBlock });
    },
    [feed, navigator, showUserInfo],
  );

  const send = (text: string): boolean => {
    const next = outgoing(text, Session.currentUser, Global.config?.banned_keywords ?? []);
    if (next.kind === 'empty') return false;
    if (next.kind === 'refused') {
      Toast.show(TType.fail, next.toast);
      return false;
    }
    const connected = connection.current;
    if (!connected) return false;
    void feed.sent(next.message, connected.send(next.message)).then((outcome) => {
      if (outcome === BANNED_OUTCOME) Session.markBanned(next.message.sender_info?.id);
    });
    list.current?.scrollToNewest();
    return true;
  };

  // One function for the page's life, so the entries drawn do not all draw again at each change.
  const sendLatest = useRef(send);
  useEffect(() => {
    sendLatest.current = send;
  });
  const sendAgain = useCallback(
    (message: ChatMessageModel) => {
      // A text the checks now refuse stays where it is, marked.
      if (sendLatest.current(message.message ?? '')) feed.forget(message);
    },
    [feed],
  );

  return (
    <div className="chat">
      <AppBarWidget
        title="Live Chat"
        trailing={
          <button
            type="button"
            className="chat-plain chat__me"
            aria-label="My account"
            onClick={showOwnSheet}
          >
            <CirclePicture address={user?.cover ?? ''} size={40} />
          </button>
        }
      />
      <LiveStrip />
      <MessageList
        messages={chat.messages}
        replaced={chat.replaced}
        addedOlder={chat.addedOlder}
        notSent={chat.notSent}
        myId={user?._id}
        onSender={showSenderSheet}
        onSendAgain={sendAgain}
        onLoadOlder={loadOlder}
        handle={list}
      />
      {!loading && (
        <>
          <div className="chat__separator" />
          {user?.is_banned ? (
            <div role="status" className="chat__banned">
              {BANNED_TEXT}
            </div>
          ) : (
            <InputRow onSend={send} />
          )}
        </>
      )}
    </div>
  );
}
