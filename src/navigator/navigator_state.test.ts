/*
 * Exercises the route stack without rendering: the factory returns the route's name as content,
 * and the tests read the stack and the promises that pushes return. Without a preparer a push
 * lands synchronously, so the stack can be checked on the next line. The last two tests pass a
 * preparer that holds one page back, first with a promise the test resolves, then with one that
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state.ts';

const nav = () => new NavigatorState((s) => s.name);

describe('navigator', () => {
  it("settles a route's promise with its result when it is removed", async () => {
    const navigator = nav();
    void navigator.pushNamed('/');
    const result = navigator.pushNamed('/sign-in');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('replaces every route, settling the removed ones', async () => {
    const navigator = nav();
    const first = navigator.pushNamed('/');
    void navigator.pushNamedAndRemoveUntil('/home');
    await expect(first).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/home']);
    // One route without a guard is left, so maybePop removes nothing and returns false, which its
    // callers take as the sign to leave the app.
    expect(await navigator.maybePop()).toBe(false);
  });

  it('removes a route with everything above it, settling each, and leaves those below', async () => {
    const navigator = nav();
    void navigator.pushNamed('/');
    const chat = navigator.pushNamed('/chat');
    // Taken while the chat page is on top, since removeFrom finds a route by the identity of its
    // entry.
    const chatEntry = navigator.top;
    const list = navigator.pushNamed('/block-list');
    const sheet = navigator.showSheet('sheet');
    if (chatEntry) navigator.removeFrom(chatEntry);
    // Every removed route has to settle: if only the top one did, this await would never finish.
    await expect(Promise.all([chat, list, sheet])).resolves.toEqual([undefined, undefined, undefined]);
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/']);
  });

  it('asks the top route’s guard before the back action removes it', async () => {
    const navigator = nav();
    void navigator.pushNamed('/home');
    void navigator.pushNamed('privacy-policy');
    let allow = false;
    const top = navigator.top;
    if (top) top.backGuard = () => allow;
    // True means the back was handled, not that a route went: the guard refused, so the stack
    // keeps both entries.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack).toHaveLength(2);
    allow = true;
    await navigator.maybePop();
    expect(navigator.stack).toHaveLength(1);
  });

  it('pops a dialog or a sheet like a page', () => {
    const navigator = nav();
    void navigator.pushNamed('/home');
    void navigator.showSheet('sheet');
    expect(navigator.top?.kind).toBe('sheet');
    navigator.pop();
    expect(navigator.top?.kind).toBe('page');
  });

  it('holds a page until it is ready and refuses every other page push meanwhile', async () => {
    let ready: () => void = () => undefined;
    // The executor runs at once, so ready already holds the resolve function when the test calls
    // it.
    const code = new Promise<void>((resolve) => (ready = resolve));
    const navigator = new NavigatorState(
      (s) => s.name,
      (s) => (s.name === '/gift' ? code : undefined),
    );
    const names = () => navigator.stack.map((e) => `${e.kind} ${e.settings.name}`);
    void navigator.pushNamed('/home');
    // The preparer's promise is pending, so this page is not on the stack yet and the navigator
    // stays in its waiting state.
    const gift = navigator.pushNamed('/gift');
    // A second tap on the same button, another page that is ready, a replacement: all refused.
    const refused = [
      navigator.pushNamed('/gift'),
      navigator.pushNamed('/twod-calendar'),
      navigator.pushNamedAndRemoveUntil('/home'),
    ];
    // These settle while the first push is still pending: a refused push is dropped, not queued.
    await expect(Promise.all(refused)).resolves.toEqual([undefined, undefined, undefined]);
    // A dialog is no page push: it still opens.
    void navigator.showDialog('offer');
    expect(names()).toEqual(['page /home', 'dialog dialog']);

    ready();
    // The navigator attached its handler to this promise before this await did, so the page has
    // landed by the time the test continues.
    await code;
    await Promise.resolve();
    // The page lands above the dialog opened meanwhile, because the stack is read when the wait
    // ends, not when the push was made.
    expect(names()).toEqual(['page /home', 'dialog dialog', 'page /gift']);
    navigator.pop('closed');
    await expect(gift).resolves.toBe('closed');
    // Once the page is in, pushes go through again.
    void navigator.pushNamed('/about');
    expect(navigator.top?.settings.name).toBe('/about');
  });

  it('lets the page in when its wait fails, and takes pushes again', async () => {
    const navigator = new NavigatorState(
      (s) => s.name,
      (s) => (s.name === '/gift' ? Promise.reject(new Error('no code')) : undefined),
    );
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/gift');
    // A timer fires after the pending promise callbacks, so the rejection has ended the wait by
    // then; pushed any earlier, the next page would be refused.
    await new Promise((resolve) => setTimeout(resolve));
    void navigator.pushNamed('/about');
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/home', '/gift', '/about']);
  });
});
