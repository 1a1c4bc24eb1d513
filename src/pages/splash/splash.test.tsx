import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdunitApi } from '../../data/api/adunit_api.ts';
import { ConfigApi, UpdateApi } from '../../data/api/config_api.ts';
import { ServerApi } from '../../data/api/server_api.ts';
import { TwoDApi } from '../../data/api/two_d_api.ts';
import { failure } from '../../data/network/response_model.ts';
import { getPlatform } from '../../platform/index.ts';
import type { TestPlatform } from '../../platform/test_platform.ts';
import { Global } from '../../providers/global.ts';
import { renderNavigator } from '../../testing/page_harness.tsx';
import Splash from './splash.tsx';

const ok = <T,>(data: T) => ({ status: true as const, msg: 'Success', data });
const message = { data: {}, notification: { title: 'Result', body: '65', android: {} } };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ServerApi, 'get').mockResolvedValue(true);
  vi.spyOn(AdunitApi, 'get').mockResolvedValue(ok({ inter_ad: 'inter', open_ad: 'open' }));
  vi.spyOn(TwoDApi, 'getSetHoliday').mockResolvedValue(ok([{ date: '2026-12-25T00:00:00.000Z' }]));
  vi.spyOn(ConfigApi, 'get').mockResolvedValue(failure('Error -> 500'));
  vi.spyOn(UpdateApi, 'get').mockResolvedValue(failure('Error -> 500'));
});

function openSplash() {
  const navigator = renderNavigator((s) => (s.name === '/' ? <Splash /> : <p>home</p>));
  act(() => void navigator.pushNamed('/'));
  return navigator;
}

describe('splash', () => {
  it('stays after a failed latest record; Retry runs the sequence again, and a push then shows once', async () => {
    const latest = vi
      .spyOn(TwoDApi, 'getLatest')
      .mockResolvedValueOnce(failure('Error -> 500'))
      .mockResolvedValue(ok({ current_state: 'round_1' }));
    openSplash();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('home')).toBeNull();
    expect(Global.sets).toHaveLength(1);

    await act(async () => fireEvent.click(retry));
    await screen.findByText('home');
    expect(latest).toHaveBeenCalledTimes(2);

    const push = (getPlatform() as TestPlatform).push;
    expect(push.subscriptions).toEqual(['admin-noti', 'live-noti', 'admin-noti', 'live-noti']);
    push.emit(message);
    await vi.waitFor(() => expect(push.shown).toHaveLength(1));
    await act(async () => {});
    expect(push.shown).toHaveLength(1);
  });
});
