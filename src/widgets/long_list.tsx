import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';

interface Room {
  /** Space above the first row. */
  top: number;
  /** What follows the last row (a busy indicator). */
  foot?: ReactNode;
  /** Space below everything. */
  bottom: number;
}

const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };

function List({ ref, style, children, 'data-testid': testId }: ListProps<HTMLUListElement>) {
  return (
    <ul ref={ref as Ref<HTMLUListElement>} style={{ ...listStyle, ...style }} data-testid={testId}>
      {children}
    </ul>
  );
}

function Item({ children, style, 'data-index': index }: ItemProps<unknown>) {
  return (
    <li style={style} data-index={index}>
      {children}
    </li>
  );
}

function Feed({ ref, style, children }: ListProps<HTMLDivElement>) {
  return (
    <div ref={ref as Ref<HTMLDivElement>} role="feed" style={style}>
      {children}
    </div>
  );
}

const Header = ({ context }: { context: Room }) => <div style={{ height: context.top }} />;
const Footer = ({ context }: { context: Room }) => (
  <>
    {context.foot}
    <div style={{ height: context.bottom }} />
  </>
);

const AS_LIST = { List, Item, Header, Footer };
const AS_FEED = { List: Feed, Header, Footer };

/**
 * A list whose length the server decides: only the rows in view (and a few around) are drawn, so
 * tens of thousands of rows open as fast as ten. As a "list", each row is a list item; as a
 * "feed", each row is an article of its own that says where it stands.
 */
export function LongList<T>({
  items,
  row,
  kind,
  top = 0,
  foot,
  bottom = 0,
  testId,
  onScroller,
}: {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  kind: 'list' | 'feed';
  top?: number;
  foot?: ReactNode;
  bottom?: number;
  testId: string;
  /** Gets the scrolling element, to follow its moves. */
  onScroller?: (element: HTMLElement | null) => void;
}) {
  // One callback for the list's life, whatever the caller passes: a new one each render would make
  // the list let go of its element and take it again on every render.
  const latest = useRef(onScroller);
  useLayoutEffect(() => {
    latest.current = onScroller;
  });
  const scrollerRef = useCallback(
    (element: HTMLElement | Window | null) =>
      latest.current?.(element instanceof HTMLElement ? element : null),
    [],
  );
  return (
    <Virtuoso
      className="scroll-bounce"
      data-testid={testId}
      style={{ flex: 1, minHeight: 0 }}
      data={items}
      context={{ top, foot, bottom }}
      components={kind === 'list' ? AS_LIST : AS_FEED}
      itemContent={(index, item) => row(item, index)}
      scrollerRef={scrollerRef}
    />
  );
}
