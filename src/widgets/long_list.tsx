import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';
import './long_list.css';

interface Room {
  /** What follows the last row (a busy indicator). */
  foot?: ReactNode;
}

// Virtuoso's own style places the rows; the list's look is the class's.
function List({ ref, style, children, 'data-testid': testId }: ListProps<HTMLUListElement>) {
  return (
    <ul ref={ref as Ref<HTMLUListElement>} className="long-list__items" style={style} data-testid={testId}>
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

const Header = () => <div className="long-list__top" />;
const Footer = ({ context }: { context: Room }) => (
  <>
    {context.foot}
    <div className="long-list__bottom" />
  </>
);

const AS_LIST = { List, Item, Header, Footer };
const AS_FEED = { List: Feed, Header, Footer };

/**
 * A list whose length the server decides: only the rows in view (and a few around) are drawn, so
 * tens of thousands of rows open as fast as ten. As a "list", each row is a list item; as a
 * "feed", each row is an article of its own that says where it stands. The caller's `className`
 * may set the space above the first row and below everything (`--list-top`, `--list-bottom`).
 */
export function LongList<T>({
  items,
  row,
  kind,
  className,
  foot,
  testId,
  onScroller,
}: {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  kind: 'list' | 'feed';
  className?: string;
  foot?: ReactNode;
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
      className={className ? `scroll-bounce column-rest ${className}` : 'scroll-bounce column-rest'}
      data-testid={testId}
      data={items}
      context={{ foot }}
      components={kind === 'list' ? AS_LIST : AS_FEED}
      itemContent={(index, item) => row(item, index)}
      scrollerRef={scrollerRef}
    />
  );
}
