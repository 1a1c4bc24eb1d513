import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChatMessageModel } from '../../data/models/chat_message_model.ts';
import { useStore } from '../../lib/store.ts';
import { useNavigator, useRouteEntry } from '../../navigator/route_context.ts';
import { ChatRoom, type Outgoing } from '../../providers/chat_room.ts';
import { Session, useCurrentUser, useTokenChanges } from '../../providers/session.ts';
import { Toast, TType } from '../../providers/toast.ts';
import { AppBarWidget } from '../../widgets/app_bar_widget.tsx';
import { withDialogOverlay } from '../../widgets/dialog_overlay.ts';
import { CirclePicture } from '../../widgets/circle_picture.tsx';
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
  const [room] = useState(() => new ChatRoom());
  // Connected as the page is created, before its first frame; closed when the page goes.
  useLayoutEffect(() => {
    room.open();
    return () => room.close();
  }, [room]);
  const chat = useStore(room.state);
  const list = useRef<MessageListHandle>(null);
  useEffect(() => {
    if (!chat.loading) list.current?.scrollToNewest();
  }, [chat.loading]);

  // A sign-out in another tab closes the page (and what is open over it); another account
  // signed in there takes the page over, with its own block list.
  const tokenChanges = useTokenChanges();
  const openedWith = useRef(tokenChanges);
  useEffect(() => {
    if (tokenChanges !== openedWith.current) room.reconnect();
  }, [tokenChanges, room]);
  useEffect(() => {
    if (tokenChanges === openedWith.current) return;
    if (!user) navigator.removeFrom(page);
    else room.signedInAs(user._id);
  }, [tokenChanges, user, navigator, page, room]);
  const loadOlder = useCallback(() => room.loadOlder(), [room]);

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
            const response = await withDialogOverlay(navigator, () => room.block(message));
            close();
            Toast.show(response.status ? TType.success : TType.fail, response.msg);
          }
        : undefined;
      showUserInfo(sender?.cover ?? '', sender?.name ?? '', { isMe: false, onBlock });
    },
    [room, navigator, showUserInfo],
  );

  /** What the view shows of a send: a refusal's toast, or the newest end; true when it went. */
  const shown = useCallback((next: Outgoing): boolean => {
    if (next.kind === 'refused') Toast.show(TType.fail, next.toast);
    if (next.kind !== 'send') return false;
    list.current?.scrollToNewest();
    return true;
  }, []);
  const send = (text: string) => shown(room.send(text));
  // One function for the page's life, so the entries drawn do not all draw again at each change.
  const sendAgain = useCallback(
    (message: ChatMessageModel) => void shown(room.sendAgain(message)),
    [room, shown],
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
      {!chat.loading && (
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
