import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type HTMLAttributes,
  type Ref,
} from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { ChatMessageModel } from '../../../data/models/chat_message_model.ts';
import { usePullGesture, type PullView } from '../../../widgets/use_pull_gesture.ts';
import { MessageEntry } from './message_entry.tsx';
import { useFollowNewest } from './use_follow_newest.ts';
import './message_list.css';

/** How long the indicator stays once older messages have come in. */
export const LOAD_MORE_HOLD_MS = 400;
const PULL_TRIGGER = 70;
const PULL_MAX = 130;
/** Where the indicator rests while loading: this far below the list's top. */
const INDICATOR_DISTANCE = 30;
const SCROLL_MS = 200;
/**
 * The index the newest-but-n-th message keeps while older pages come in at the top; room for
 * far more than the shared list ever holds.
 */
const FIRST_INDEX = 10_000_000;

export interface MessageListHandle {
  /** Scrolls to the newest message over 200 ms, easing out. */
  scrollToNewest(): void;
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/** The list element, named for assistive technology. */
const List = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function List(props, ref) {
  return <div {...props} ref={ref} role="list" aria-label="Messages" />;
});
const Item = (props: HTMLAttributes<HTMLDivElement>) => <div {...props} role="listitem" />;

function PullIndicator({ view }: { view: PullView }) {
  const { phase, pull } = view;
  if (phase === 'idle') return null;
  const dragging = phase === 'pulling' || phase === 'armed';
  const top = dragging ? Math.min(pull, PULL_TRIGGER) - 40 : INDICATOR_DISTANCE;
  // While dragging the ring fills as the pull nears the trigger; loading, a quarter spins.
  const share = dragging ? Math.min(pull / PULL_TRIGGER, 1) * 0.8 : 0.25;
  const circumference = 2 * Math.PI * 9;
  return (
    <div
      className={`chat-pull${dragging ? '' : ' chat-pull--spinning'}`}
      style={{ top }}
      role="progressbar"
      aria-label="Loading older messages"
    >
      <svg width="22" height="22" viewBox="0 0 22 22">
        <circle
          cx="11"
          cy="11"
          r="9"
          fill="none"
          className="chat-pull__ring"
          strokeWidth="2"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform="rotate(-90 11 11)"
        />
      </svg>
    </div>
  );
}

/**
 * The chat's messages, oldest at the top and the newest at the bottom, drawn only where they are
 * on screen. Pulling down past the oldest loaded message loads older ones.
 */
export function MessageList({
  messages,
  replaced,
  addedOlder,
  notSent,
  myId,
  onSender,
  onSendAgain,
  onLoadOlder,
  handle,
}: {
  /** Newest first, as the shared list holds them. */
  messages: readonly ChatMessageModel[];
  /** A new value starts the list afresh, at the bottom. */
  replaced: number;
  /** Messages that came in at the oldest end: the list keeps its place over them. */
  addedOlder: number;
  /** The user's own messages the server refused. */
  notSent: ReadonlySet<ChatMessageModel>;
  myId: string | undefined;
  onSender: (message: ChatMessageModel) => void;
  onSendAgain: (message: ChatMessageModel) => void;
  onLoadOlder: () => Promise<void>;
  handle: Ref<MessageListHandle>;
}) {
  const virtuoso = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // One callback for the list's life: a new one each render would make the list let go of its
  // element and take it again, setting state on every render.
  const takeScroller = useCallback(
    (el: HTMLElement | Window | null) => setScroller(el instanceof HTMLElement ? el : null),
    [],
  );
  const following = useFollowNewest(scroller);
  const followOutput = useCallback(() => (following.current ? 'auto' : false), [following]);
  const view = usePullGesture(scroller, onLoadOlder, {
    trigger: PULL_TRIGGER,
    max: PULL_MAX,
    doneMs: LOAD_MORE_HOLD_MS,
    startAnywhere: true,
  });
  const frame = useRef<number | null>(null);
  const followFrame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (followFrame.current !== null) cancelAnimationFrame(followFrame.current);
    },
    [],
  );

  // The list follows new messages only once it has seen the scroll event of its first scroll to
  // the newest one, which a list already at the bottom never sends: a new newest message is
  // brought into view here too, once a frame at most, unless the scroll to the newest is under way.
  const newest = messages.at(0);
  useEffect(() => {
    if (newest === undefined || followFrame.current !== null) return;
    followFrame.current = requestAnimationFrame(() => {
      followFrame.current = null;
      if (following.current && frame.current === null)
        virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
    });
  }, [newest, following]);

  useImperativeHandle(
    handle,
    () => ({
      scrollToNewest() {
        const el = scroller;
        if (!el) return;
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        const from = el.scrollTop;
        let startedAt: number | null = null;
        const step = (now: number) => {
          startedAt ??= now;
          const t = Math.min(1, (now - startedAt) / SCROLL_MS);
          // The bottom is read on every frame: messages below may still be measured.
          el.scrollTop = from + (el.scrollHeight - el.clientHeight - from) * easeOut(t);
          if (t < 1) frame.current = requestAnimationFrame(step);
          else {
            frame.current = null;
            virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
          }
        };
        frame.current = requestAnimationFrame(step);
      },
    }),
    [scroller],
  );

  const firstIndex = FIRST_INDEX - addedOlder;
  const itemContent = useCallback(
    (index: number) => {
      // The list may ask for a row past the messages it is given while they change.
      const message = messages[messages.length - 1 - (index - firstIndex)];
      if (!message) return null;
      return (
        <MessageEntry
          message={message}
          mine={myId !== undefined && message.sender_info?.id === myId}
          notSent={notSent.has(message)}
          onSender={onSender}
          onSendAgain={onSendAgain}
        />
      );
    },
    [messages, firstIndex, notSent, myId, onSender, onSendAgain],
  );

  return (
    <div className="message-list">
      <Virtuoso
        key={replaced}
        ref={virtuoso}
        scrollerRef={takeScroller}
        className="message-list__scroller"
        totalCount={messages.length}
        firstItemIndex={firstIndex}
        initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
        alignToBottom
        followOutput={followOutput}
        itemContent={itemContent}
        components={{ List, Item }}
      />
      <PullIndicator view={view} />
    </div>
  );
}
