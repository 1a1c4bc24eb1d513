/*
 * Follows the splash page from opening to the home, or to a start that ended short of it. The API
 * calls are spied on and answer from memory, so each test changes just the call it is about.
 * Retry, the return of the network and a push message are then played through the screen and the
 * test platform.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdunitApi } from '../../data/api/adunit_api.ts';
import { ConfigApi, UpdateApi } from '../../data/api/config_api.ts';
import { ServerApi } from '../../data/api/server_api.ts';
import { TwoDApi } from '../../data/api/two_d_api.ts';
import { failure } from '../../data/network/response_model.ts';
import { getPlatform } from '../../platform/index.ts';
import type { TestPlatform } from '../../platform/test_platform.ts';
import { Global } from '../../providers/global.ts';
import { LAST_RESULT_KEY } from '../../providers/last_result.ts';
import type { PlainRouteName } from '../../navigator/route_names.ts';
import { renderNavigator } from '../../testing/page_harness.tsx';
import Splash from './splash.tsx';

const ok = <T,>(data: T) => ({ status: true as const, msg: 'Success', data });
const message = { data: {}, notification: { title: 'Result', body: '65', android: {} } };

// By default the server is found and the ads and holidays load, while config and update fail. The
// first test still reaches the home, so those two failures must not end the start.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ServerApi, 'get').mockResolvedValue(true);
  vi.spyOn(AdunitApi, 'get').mockResolvedValue(ok({ inter_ad: 'inter', open_ad: 'open' }));
  vi.spyOn(TwoDApi, 'getSetHoliday').mockResolvedValue(ok([{ date: '2026-12-25T00:00:00.000Z' }]));
  vi.spyOn(ConfigApi, 'get').mockResolvedValue(failure('Error -> 500'));
  vi.spyOn(UpdateApi, 'get').mockResolvedValue(failure('Error -> 500'));
});

function openSplash() {
  const navigator = renderNavigator((s) =>
    s.name === '/' ? (
      <Splash opensByName={(name): name is PlainRouteName => name === '/gift'} />
    ) : (
      <p>home</p>
    ),
  );
  act(() => void navigator.pushNamed('/'));
  return navigator;
}

describe('splash', () => {
  it('stays after a failed latest record; Retry runs the sequence again, and a push then shows once', async () => {
    // The first call fails and later ones succeed, so one Retry is enough to get through.
    const latest = vi
      .spyOn(TwoDApi, 'getLatest')
      .mockResolvedValueOnce(failure('Error -> 500'))
      .mockResolvedValue(ok({ current_state: 'round_1' }));
    openSplash();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('home')).toBeNull();
    // The one holiday is already stored although the start failed, so it was loaded before the
    // latest record was judged.
    expect(Global.sets).toHaveLength(1);

    await act(async () => fireEvent.click(retry));
    await screen.findByText('home');
    expect(latest).toHaveBeenCalledTimes(2);

    const push = (getPlatform() as TestPlatform).push;
    // Each of the two runs subscribes to both topics again, which makes four entries.
    expect(push.subscriptions).toEqual(['admin-noti', 'live-noti', 'admin-noti', 'live-noti']);
    push.emit(message);
    // One message must show once even though the sequence ran twice; a listener kept from the
    // first run besides the second's would show it twice.
    await vi.waitFor(() => expect(push.shown).toHaveLength(1));
    // Gives a late second showing the chance to happen, since the wait above ends at the first.
    await act(async () => {});
    expect(push.shown).toHaveLength(1);
  });

  it('shows the last result under Retry after a failed start, and tries once more when back online', async () => {
    const servers = vi.spyOn(ServerApi, 'get').mockResolvedValue(false);
    const platform = getPlatform() as TestPlatform;
    const record = {
      date: '16/04/2025',
      current_state: 'round_2',
      is_running: false,
      round_1: { set: '1,234.51', value: '12,342.62' },
      round_2: { set: '1,300.16', value: '45,675.90' },
    };
    // The record has to be in the preferences before the page opens, because the card is built
    // from what an earlier start kept.
    platform.preferences.values.set(LAST_RESULT_KEY, JSON.stringify(record));
    vi.spyOn(TwoDApi, 'getLatest').mockResolvedValue(ok(record));
    openSplash();
    const card = await screen.findByRole('region', { name: 'Last known result' });
    expect(within(card).getByText('16/04/2025')).toBeTruthy();
    // The expected pairs agree with the last digit of `set` and the last digit before the point of
    // `value`: 1,234.51 and 12,342.62 give 12, and 1,300.16 and 45,675.90 give 65.
    expect(within(card).getByLabelText('12:01 PM result').textContent).toContain('12');
    expect(within(card).getByLabelText('04:30 PM result').textContent).toContain('65');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();

    // Still no server: the try ends on the card again.
    await act(async () => platform.network.goOnline());
    await screen.findByRole('region', { name: 'Last known result' });
    // One search for the server at opening and one for the return online.
    expect(servers).toHaveBeenCalledTimes(2);

    // A second return online while a try is under way starts no other one.
    const found: Array<(answer: boolean) => void> = [];
    // This promise stays pending until the test calls found[0], which keeps the third try under
    // way while the network returns once more.
    servers.mockReturnValue(new Promise((resolve) => found.push(resolve)));
    await act(async () => platform.network.goOnline());
    await act(async () => platform.network.goOnline());
    // Two returns online add a single search to the earlier two, so the second was ignored.
    expect(servers).toHaveBeenCalledTimes(3);
    // Answering the held search lets that same try run on to the home.
    await act(async () => found[0]?.(true));
    await screen.findByText('home');
  });

  it('shows no card when nothing was kept', async () => {
    vi.spyOn(ServerApi, 'get').mockResolvedValue(false);
    openSplash();
    await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByRole('region')).toBeNull();
  });
});
