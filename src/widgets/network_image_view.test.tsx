/*
 * Checks when a network picture falls back to the app icon: no address, a failed download, or
 * bytes that cannot be drawn. A test platform stands in for the real one, recording fetches and
 * failing chosen addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createTestPlatform, type TestPlatform } from '../platform/test_platform.ts';
import { ICON_ASSET, NetworkImageView } from './network_image_view.tsx';

let platform: TestPlatform;
// A new platform for each test, so recorded fetches and failing addresses do not carry over; it is
// installed before anything renders.
beforeEach(() => {
  platform = createTestPlatform();
  installPlatform(platform);
});

/** The pictures drawn, by source; the icon counts unless it is fading out behind a picture. */
const drawn = () =>
  [...document.querySelectorAll('img')]
    .filter((img) => img.getAttribute('aria-hidden') !== 'true')
    .map((img) => img.getAttribute('src'));

describe('a network picture', () => {
  // Spaces alone count as no address, just like the empty string.
  it.each([[''], ['   ']])(
    'with no address (%j) shows the app icon and downloads nothing',
    async (address) => {
      render(<NetworkImageView address={address} width={40} height={40} alt="Ko Zaw" />);
      await act(async () => {});
      expect(drawn()).toEqual([ICON_ASSET]);
      expect(screen.getByAltText('Ko Zaw').getAttribute('src')).toBe(ICON_ASSET);
      expect(platform.pictures.fetches).toEqual([]);
    },
  );

  it('shows the app icon for good when the download fails or the bytes are no picture', async () => {
    platform.pictures.failing.add('http://pictures.test/gone.png');
    const failed = render(
      <NetworkImageView address="http://pictures.test/gone.png" width={40} height={40} />,
    );
    await act(async () => {});
    expect(drawn()).toEqual([ICON_ASSET]);
    failed.unmount();

    render(<NetworkImageView address="http://pictures.test/garbled.png" width={40} height={40} alt="G" />);
    await act(async () => {});
    const picture = screen.getByRole('img', { name: 'G' });
    expect(picture.getAttribute('src')).toBe('http://pictures.test/garbled.png');
    // The download itself succeeded, so the picture is drawn first; only the image element's error
    // event, fired by hand here, brings the icon back.
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: 'G' }).getAttribute('src')).toBe(ICON_ASSET);
  });
});
