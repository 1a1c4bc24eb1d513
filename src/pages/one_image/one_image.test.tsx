/*
 * Opens the single-picture page without a picture kind and checks that it shows its busy indicator
 * and sends no picture request.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OneImageApi } from '../../data/api/one_image_api.ts';
import { pushRoutes, renderNavigator } from '../../testing/page_harness.tsx';
import OneImage from './one_image.tsx';

describe('single-picture page', () => {
  it('without a known picture kind stays busy and asks for nothing', () => {
    // No replacement answer is given, since the call must not happen.
    const get = vi.spyOn(OneImageApi, 'get');
    const navigator = renderNavigator(() => <OneImage type={undefined} />, { strict: true });
    pushRoutes(navigator, '/one-image');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});
