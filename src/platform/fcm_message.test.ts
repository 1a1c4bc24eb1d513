/*
 * Checks how the messaging plugin's flat messages are turned into push messages: which fields form
 * the notification part, and which input is dropped whole.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageFromFcm } from './fcm_message.ts';

describe('messages from the messaging plugin', () => {
  // `toEqual` treats an undefined property like an absent one. Unusable data becomes an empty map
  // and does not cost the message its notification.
  it.each([
    [
      'a notification message',
      { id: 'm1', title: 'Result', body: '12:01 PM 47', data: { kind: 'live' }, clickAction: 'OPEN' },
      {
        data: { kind: 'live' },
        notification: { title: 'Result', body: '12:01 PM 47', android: { clickAction: 'OPEN' } },
      },
    ],
    [
      'a notification with a title only',
      { title: 'Notice', data: {} },
      { data: {}, notification: { title: 'Notice', body: undefined, android: {} } },
    ],
    ['a data-only message', { id: 'm2', data: { kind: 'live' } }, { data: { kind: 'live' } }],
    ['a message without data', { id: 'm3' }, { data: {} }],
    [
      'data that is not a map',
      { data: 'text', body: 'Hi' },
      { data: {}, notification: { title: undefined, body: 'Hi', android: {} } },
    ],
  ])('%s', (_, received, expected) => {
    expect(pushMessageFromFcm(received)).toEqual(expected);
  });

  // The first two are not objects, and a title that is not a string fails the whole message.
  it.each([null, 'text', { title: 5 }])('drops %j', (received) => {
    expect(pushMessageFromFcm(received)).toBeNull();
  });
});
