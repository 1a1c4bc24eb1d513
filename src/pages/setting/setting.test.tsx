/*
 * Checks the settings page against a test platform whose stored preferences can be read directly.
 * One case changes the language through the sheet and follows the change into both the labels and
 * the stored locale; the others tap a tile and read the route on top of the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderNavigator } from '../../testing/page_harness.tsx';
import { installPlatform } from '../../platform/index.ts';
import { createTestPlatform, type TestPlatform } from '../../platform/test_platform.ts';
import Setting from './setting.tsx';

let device: TestPlatform;

beforeEach(() => {
  device = createTestPlatform();
  installPlatform(device);
});

function openSettings() {
  // Routes other than the settings page are drawn as a plain paragraph, so opening one does not
  // mount its real page.
  const navigator = renderNavigator((s) => (s.name === '/setting' ? <Setting /> : <p>page {s.name}</p>));
  act(() => {
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/setting');
  });
  return navigator;
}

/**
 * The lookup runs anew on each call, so it sees the state after the latest render.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('settings page', () => {
  it('switches every label to Burmese at once from the language sheet, which stays open', async () => {
    openSettings();
    await tap('Language');
    expect(screen.getByRole('dialog', { name: 'Language' })).toBeTruthy();
    expect(radio('English').getAttribute('aria-checked')).toBe('true');
    expect(radio('မြန်မာ').getAttribute('aria-checked')).toBe('false');

    // Choosing the language already in use stores nothing, so the key stays absent.
    await act(async () => fireEvent.click(radio('English')));
    expect(device.preferences.values.has('locale')).toBe(false);

    await act(async () => fireEvent.click(radio('မြန်မာ')));
    // The stored value may arrive after the click has been handled, hence the wait.
    await waitFor(() => expect(device.preferences.values.get('locale')).toBe('my_MM'));
    expect(screen.getByText('ဆက်တင်များ')).toBeTruthy();
    expect(screen.getByText('အကြောင်း')).toBeTruthy();
    expect(radio('မြန်မာ').getAttribute('aria-checked')).toBe('true');
    expect(radio('English').getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['About', '/about'],
    ['Privacy Policy', 'privacy-policy'],
  ])('%s opens the route %s', async (label, route) => {
    const navigator = openSettings();
    await tap(label);
    expect(navigator.top?.settings.name).toBe(route);
  });
});
