/*
 * Drives the side drawer through a navigator and a test device: tiles are tapped by their labels,
 * then the tests read the top route, the links and shares the device recorded, or the drawer
 * layer's inert attribute. openDrawer has to run first in a test, because the tile helpers search
 * the page it rendered. The device is replaced before each test, so what one test opens or shares
 * is not counted in the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStores } from '../../../lib/store.ts';
import { setLocale } from '../../../localization/localized.tsx';
import { renderNavigator } from '../../../testing/page_harness.tsx';
import en from '../../../../public/assets/translations/en-US.json';
import my from '../../../../public/assets/translations/my-MM.json';
import { installPlatform } from '../../../platform/index.ts';
import { createTestPlatform, type TestPlatform } from '../../../platform/test_platform.ts';
import { learnGlobal } from '../../../providers/global.ts';
import { settings } from '../../../utils/settings.ts';
import { DrawerLayer, useDrawer } from './app_drawer.tsx';
import { AppDrawer } from './drawer_menu.tsx';

let device: TestPlatform;

beforeEach(() => {
  device = createTestPlatform();
  installPlatform(device);
});

/** A page holding the drawer the way the home page does. */
function DrawerPage() {
  const drawer = useDrawer();
  return (
    <>
      <button type="button" onClick={drawer.toggle}>
        Menu
      </button>
      <DrawerLayer open={drawer.open} onClose={drawer.close}>
        <AppDrawer />
      </DrawerLayer>
    </>
  );
}

function openDrawer() {
  // Any route but /home renders as a plain paragraph, so a tile's target needs none of its own
  // page code here.
  const navigator = renderNavigator((s) => (s.name === '/home' ? <DrawerPage /> : <p>page {s.name}</p>));
  // Something lies below the page, so the system back asks the page's guard.
  act(() => {
    void navigator.pushNamed('/');
    void navigator.pushNamed('/home');
  });
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  return navigator;
}

/**
 * A closed DrawerLayer keeps its children mounted and only turns inert, so finding a tile in the
 * document would not prove the drawer open.
 */
const isOpen = () => !screen.getByTestId('drawer-layer').hasAttribute('inert');
/**
 * The async act lets promise work started by the tap settle before the test reads its outcome.
 */
const tapTile = (name: string) =>
  act(async () => fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name })));

const tileNames = () =>
  within(screen.getByRole('navigation', { name: 'Drawer' }))
    .getAllByRole('button')
    .map((tile) => tile.textContent);

/**
 * In the order AppDrawer lists its tiles: whole arrays are compared, so a moved, added or missing
 * tile fails the test.
 */
const TILE_KEYS = [
  '3d_result',
  'tw_result',
  'set_holiday',
  'fb_page',
  'telegram',
  'share',
  'rate_app',
] as const;

describe('side drawer before its translations', () => {
  it('draws its header and English labels, then the chosen language once its file is in', async () => {
    // As at a start: no translation file in yet.
    resetStores();
    openDrawer();
    expect(screen.getByText('ZELBORA')).toBeTruthy();
    expect(tileNames()).toEqual(TILE_KEYS.map((key) => en[key]));
    await act(() => setLocale('my-MM'));
    expect(tileNames()).toEqual(TILE_KEYS.map((key) => my[key]));
  });
});

describe('side drawer', () => {
  it('opens the result pages and is still open after coming back', async () => {
    const navigator = openDrawer();
    expect(isOpen()).toBe(true);

    await tapTile('Taiwan 2D Results');
    expect(navigator.top?.settings.name).toBe('/tw-2d');
    // The open state lives in the page's useDrawer and no tile changes it, so popping the result
    // page uncovers a drawer that is still open.
    act(() => navigator.pop());
    await tapTile('3D Results');
    expect(navigator.top?.settings.name).toBe('/threed-calendar');
    act(() => navigator.pop());
    expect(isOpen()).toBe(true);
    await tapTile('Holidays');
    expect(navigator.top?.settings.name).toBe('/set-holiday');
  });

  it('closes on a tap of the scrim, and on the system back before the page goes', async () => {
    const navigator = openDrawer();
    fireEvent.click(screen.getByTestId('drawer-scrim'));
    expect(isOpen()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // The first back finds the drawer open: the guard closes it and returns false, which keeps
    // /home. The second finds it closed, the guard returns true, and the page goes.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(isOpen()).toBe(false);
    expect(navigator.top?.settings.name).toBe('/home');
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.top?.settings.name).toBe('/');
  });

  it('does nothing for the community tiles without a configuration', async () => {
    openDrawer();
    await tapTile('Facebook Page');
    await tapTile('Telegram');
    expect(device.links.opened).toEqual([]);
  });

  it('opens the configured community pages, shares and rates with the store address', async () => {
    // The community tiles read Global.config when tapped, not when drawn.
    learnGlobal({ config: { fb: 'https://facebook.com/zelbora', telegram: 'https://t.me/zelbora' } });
    openDrawer();
    await tapTile('Facebook Page');
    await tapTile('Telegram');
    await tapTile('Rate App');
    await tapTile('Share App');
    // Sharing adds no link here: it goes through the platform's share, while rating opens the
    // store address like the community pages.
    expect(device.links.opened).toEqual([
      'https://facebook.com/zelbora',
      'https://t.me/zelbora',
      settings.ZELBORA_STORE_URL,
    ]);
    expect(device.share.shared).toEqual([
      { text: `Click to download: ${settings.ZELBORA_STORE_URL}`, subject: 'ZELBORA' },
    ]);
  });

  it('follows each tile with a divider', () => {
    openDrawer();
    expect(screen.getAllByRole('separator')).toHaveLength(7);
  });
});
