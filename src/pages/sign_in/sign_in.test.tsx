/*
 * Drives the sign-in page on a navigator from the test harness, with a home page beneath it. The
 * test platform supplies the provider's accounts and a spy stands in front of the login, so each
 * case can settle the account choice and the server's answer separately. After each tap the cases
 * look at the toasts, the navigator's stack and the promise of the page's result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failure } from '../../data/network/response_model.ts';
import { getPlatform } from '../../platform/index.ts';
import type { TestPlatform } from '../../platform/test_platform.ts';
import { Session } from '../../providers/session.ts';
import { renderNavigator } from '../../testing/page_harness.tsx';
import { toastStore } from '../../providers/toast.ts';
import Signin from './sign_in.tsx';

const ko = { name: 'Ko Zaw', email: 'ko.zaw@zelbora.test', cover: '/uploads/avatar/ko.zaw.png' };
const auth = { user: { _id: 'u1' }, token: 'tok' };

/** The sign-in page over a home; gives the promise of the page's result. */
function openSignin() {
  const navigator = renderNavigator((s) => (s.name === '/sign-in' ? <Signin /> : <p>home</p>));
  // The first value only satisfies the type checker, which can't tell that the callback below has
  // assigned the real promise by the time it is returned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    void navigator.pushNamed('/home');
    closed = navigator.pushNamed('/sign-in');
  });
  return { navigator, closed };
}

/** A tap, and a turn of the event loop for what it set going (a sheet's answer, the login). */
const tap = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // A zero timeout fires after the promise callbacks already queued, so a chain of awaits can
    // run on inside this act and its renders are flushed before the test reads the screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/** The toasts shown since the test began. */
const toasts = () => toastStore.get().map((t) => t.text);

describe('sign-in page', () => {
  it('offers the test accounts, logs in with the one chosen and closes with the answer', async () => {
    (getPlatform() as TestPlatform).signIn.offer = [ko];
    const login = vi.spyOn(Session, 'login').mockResolvedValue({ status: true, msg: 'Success', data: auth });
    const { navigator, closed } = openSignin();
    expect(screen.getByText('Sign in to Chat')).toBeTruthy();
    await tap('Sign In with Google');
    expect(screen.getByRole('dialog', { name: 'Sign in with a test account' })).toBeTruthy();
    // Anchored at the start only, so text after the name in the button's label doesn't matter.
    await tap(/^Ko Zaw/);
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ email: ko.email, pictureURL: ko.cover }));
    await expect(closed).resolves.toEqual(auth);
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/home']);
  });

  it('says "Error" when the account choice is cancelled, and stays', async () => {
    (getPlatform() as TestPlatform).signIn.offer = [ko];
    const login = vi.spyOn(Session, 'login');
    const { navigator } = openSignin();
    await tap('Sign In with Google');
    await tap('Cancel');
    expect(toasts()).toEqual(['Error']);
    expect(login).not.toHaveBeenCalled();
    expect(navigator.top?.settings.name).toBe('/sign-in');
  });

  it('stays open without a word when the login fails, and lets the user try again', async () => {
    // The picture's url is null here, and the account must still get as far as the login.
    (getPlatform() as TestPlatform).signIn.facebookData = {
      name: 'Ko Zaw',
      email: ko.email,
      picture: { data: { url: null } },
    };
    const login = vi.spyOn(Session, 'login').mockResolvedValue(failure('Invalid credentials'));
    const { navigator } = openSignin();
    await tap('Sign In with Facebook');
    await tap('Sign In with Facebook');
    expect(login).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([]);
    // Two entries of kind page mean that the overlay shown during the login is gone while the
    // sign-in page remains.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });
});
