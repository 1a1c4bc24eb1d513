/*
 * Mounts the chat page over a home page and drives it through token changes made as if in another
 * tab. ChatRoom's open is stubbed on the prototype and the profile request gives a fixed user,
 * while close and reconnect are spied on but still run. The call counts then show whether one room
 * lasts the whole visit.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserApi } from '../../data/api/user_api.ts';
import { getPlatform } from '../../platform/index.ts';
import type { TestPlatform } from '../../platform/test_platform.ts';
import { ChatRoom } from '../../providers/chat_room.ts';
import { Session } from '../../providers/session.ts';
import { renderNavigator } from '../../testing/page_harness.tsx';
import Chat from './chat.tsx';

const me = { _id: 'me', name: 'Mya' };

describe('the chat page', () => {
  let stopFollowing: () => void;
  let open: MockInstance<ChatRoom['open']>;
  beforeEach(() => {
    open = vi.spyOn(ChatRoom.prototype, 'open').mockImplementation(() => undefined);
    vi.spyOn(UserApi, 'getProfile').mockResolvedValue({ status: true, msg: 'Success', data: me });
    stopFollowing = Session.followOtherTabs();
  });
  afterEach(() => {
    stopFollowing();
    vi.restoreAllMocks();
  });

  it('holds one room: connected anew at each token change since it opened, closed when the page goes', async () => {
    const close = vi.spyOn(ChatRoom.prototype, 'close');
    const reconnect = vi.spyOn(ChatRoom.prototype, 'reconnect');
    const tokens = (getPlatform() as TestPlatform).tokenStore;
    await act(() => Session.getProfile());
    // This change comes before the page mounts, so it belongs to the count the page keeps as its
    // starting point and must cause no reconnect.
    tokens.changeElsewhere('before');
    const navigator = renderNavigator((settings) => (settings.name === '/chat' ? <Chat /> : <p>home</p>));
    act(() => void navigator.pushNamed('/home'));
    act(() => void navigator.pushNamed('/chat'));
    expect(screen.getByText('Live Chat')).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(1);
    expect(reconnect).not.toHaveBeenCalled();

    // Each token gets its own act, so the page's effect runs between them; batched together, two
    // changes could yield a single reconnect.
    for (const token of ['one', 'two']) await act(async () => tokens.changeElsewhere(token));
    expect(reconnect).toHaveBeenCalledTimes(2);
    expect(close).not.toHaveBeenCalled();

    // Signed out there: the page goes, and its room with it.
    await act(async () => tokens.changeElsewhere(null));
    // The page removes its own route from an effect once the user is gone, which leaves /home
    // alone.
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(close).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
