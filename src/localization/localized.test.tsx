/*
 * Renders one label and follows its text as language files arrive, fail or overtake each other.
 * The texts, the loading promise and the choice counter live at module level, so each case begins
 * by resetting them and installing a fresh test platform. Cases that depend on arrival order
 * replace `fetch` with one that answers only when released.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../public/assets/translations/en-US.json';
import my from '../../public/assets/translations/my-MM.json';
import { resetStores } from '../lib/store.ts';
import { installPlatform } from '../platform/index.ts';
import { createTestPlatform, type TestPlatform } from '../platform/test_platform.ts';
import { serveTranslations } from '../testing/page_harness.tsx';
import { loadLocalization, setLocale, useLabels } from './localized.tsx';
import { nth } from '../testing/nth.ts';

function Label() {
  return <p>{useLabels()('setting')}</p>;
}
const shown = () => screen.getByRole('paragraph').textContent;

let device: TestPlatform;
// As at a start: nothing loaded yet, on a device that has stored nothing.
beforeEach(() => {
  resetStores();
  device = createTestPlatform();
  installPlatform(device);
});

/** Serves each translation file once the test lets it through. */
function heldFiles(files: Record<string, unknown>) {
  const held: Array<{ url: string; release: () => void }> = [];
  vi.stubGlobal(
    'fetch',
    (url: string) =>
      new Promise<Response>((resolve) => {
        // The file's base name is the locale: `assets/translations/my-MM.json` gives `my-MM`. A
        // locale absent from `files` is answered with 404.
        const file = /([\w-]+)\.json$/.exec(url)?.[1] ?? '';
        held.push({
          url,
          release: () => resolve(Response.json(files[file] ?? {}, { status: file in files ? 200 : 404 })),
        });
      }),
  );
  return held;
}

describe('the translations', () => {
  it('read in English before the file is in, then in the language stored at the last run', async () => {
    device.preferences.values.set('locale', 'my_MM');
    render(<Label />);
    expect(shown()).toBe(en.setting);
    await act(() => loadLocalization());
    expect(shown()).toBe(my.setting);
  });

  it('show a key the file lacks as the key itself, and every key when the file cannot be had', async () => {
    const held = heldFiles({ 'en-US': { about: 'About' } });
    render(<Label />);
    const loading = loadLocalization();
    // The request goes out only after the stored language has been read asynchronously, so it is
    // not there yet when `loadLocalization` returns.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await act(async () => nth(held, 0).release());
    await act(() => loading);
    expect(shown()).toBe('setting');

    const switching = setLocale('my-MM');
    // No wait is needed here: `setLocale` reaches `fetch` before its first pause. The 404 yields
    // empty texts that are not kept.
    await act(async () => nth(held, 1).release());
    await act(() => switching);
    expect(shown()).toBe('setting');
    // A file that did not come is asked again at the next choice.
    serveTranslations();
    // my-MM is already the current language, though its texts are empty, and choosing it again
    // would return early. Going through en-US makes the next choice count.
    await act(() => setLocale('en-US'));
    await act(() => setLocale('my-MM'));
    expect(shown()).toBe(my.setting);
  });

  it('keep the newest choice when an older one’s file comes in later, and store only it', async () => {
    const held = heldFiles({ 'en-US': en, 'my-MM': my });
    render(<Label />);
    const first = setLocale('my-MM');
    const second = setLocale('en-US');
    await act(async () => nth(held, 1).release());
    // The older choice took number 1 and the counter now stands at 2, so its texts are dropped and
    // `setLocale` returns before storing anything.
    await act(async () => nth(held, 0).release());
    await act(() => Promise.all([first, second]));
    expect(held.map((h) => h.url)).toEqual([
      'assets/translations/my-MM.json',
      'assets/translations/en-US.json',
    ]);
    expect(shown()).toBe(en.setting);
    expect(device.preferences.values.get('locale')).toBe('en_US');
  });
});
