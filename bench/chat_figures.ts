/**
 * The chat with 10 000 loaded messages: its heap and the p95 frame time while flinging the list.
 * The app has no chat yet; until it routes "/chat" the table says so, and once it does this is
 * where the measurement goes.
 */
import { openPhone } from './phone.ts';
import type { Stand } from './stand.ts';

/**
 * Whether the app routes "/chat": an address naming a page opens it over the home as the home
 * appears, which leaves the home inert.
 */
async function routesChat(stand: Stand): Promise<boolean> {
  await stand.control.reset();
  const phone = await openPhone(stand, `${stand.appURL}#/chat`);
  try {
    const number = phone.page.getByTestId('live-number');
    await number.waitFor({ state: 'attached' });
    return await number.evaluate((element) => element.closest('[inert]') !== null);
  } finally {
    await phone.close();
  }
}

/** The chat row's figures, or what stands in their place. */
export async function measureChat(stand: Stand): Promise<string> {
  return (await routesChat(stand)) ? 'routed; not measured yet (bench/chat_figures.ts)' : 'not built yet';
}
