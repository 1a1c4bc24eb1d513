/*
 * Mounts a bare component around useChatChannel and checks when the hook opens, follows,
 * reconnects and closes its connection. ChatSocket.open is mocked before each test, so every call
 * puts a recording fake into opened, while detached counts runs of the function that follow
 * returns. Rerenders with new props drive the hook's effects, and the tests then read those two
 * shared variables.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatSocket, type ChatConnection } from '../../data/api/chat_socket.ts';
import { useChatChannel } from './use_chat_channel.ts';
import { nth } from '../../testing/nth.ts';

const handlers = { onMessage: () => undefined, onBanned: () => undefined, onReconnect: () => undefined };

function Page({ following, tokenChanges }: { following: boolean; tokenChanges: number }) {
  useChatChannel(following, tokenChanges, handlers);
  return null;
}

/** A connection that records what the page asks of it. */
function fakeConnection(onDetach: () => void) {
  // The hook returns the result of follow from its layout effect, so React runs onDetach as that
  // effect's cleanup.
  return {
    follow: vi.fn(() => onDetach),
    send: vi.fn(),
    reconnect: vi.fn(),
    disconnect: vi.fn(),
  } satisfies ChatConnection;
}

describe("the chat page's connection", () => {
  let opened: ReturnType<typeof fakeConnection>[];
  let detached: number;
  beforeEach(() => {
    vi.useFakeTimers();
    opened = [];
    detached = 0;
    vi.spyOn(ChatSocket, 'open').mockImplementation(() => {
      const connection = fakeConnection(() => void (detached += 1));
      opened.push(connection);
      return connection;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is one connection for the page, followed once, closed when the page goes', () => {
    const page = render(<Page following={false} tokenChanges={0} />);
    expect(opened).toHaveLength(1);
    page.rerender(<Page following tokenChanges={0} />);
    // With following still true the effect's dependency is unchanged, so follow is not called
    // again.
    page.rerender(<Page following tokenChanges={0} />);
    expect(opened).toHaveLength(1);
    expect(nth(opened, 0).follow).toHaveBeenCalledTimes(1);
    expect(nth(opened, 0).disconnect).not.toHaveBeenCalled();
    page.unmount();
    expect(detached).toBe(1);
    expect(nth(opened, 0).disconnect).toHaveBeenCalledTimes(1);
  });

  it('connects anew each time another tab changes the token, not when it opens after a change', () => {
    // The hook keeps the first value, 3, so mounting reconnects nothing; 4 and 5 each differ from
    // it, giving two calls.
    const page = render(<Page following tokenChanges={3} />);
    expect(nth(opened, 0).reconnect).not.toHaveBeenCalled();
    page.rerender(<Page following tokenChanges={4} />);
    page.rerender(<Page following tokenChanges={5} />);
    expect(nth(opened, 0).reconnect).toHaveBeenCalledTimes(2);
    expect(opened).toHaveLength(1);
  });
});
