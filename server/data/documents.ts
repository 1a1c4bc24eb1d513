/**
 * The operator's small documents: ad units, configuration and the update offer. The update
 * offers the app's own version, so no offer shows; a test that wants one overrides the answer.
 */
import type { Adunit, Config, Update } from '../records.ts';
import { recordId } from './ids.ts';
import { UPDATE_COVER } from './pictures.ts';

const CREATED = '2024-01-15T08:00:00.000Z';
const UPDATED = '2025-06-01T08:00:00.000Z';
const OFFERED_VERSION = '3.0.2';

const BANNED_KEYWORDS = ['spam', 'scam', 'cheat', 'fixed number', 'လိမ်'];

export function adunit(): Adunit {
  return {
    _id: recordId('adunit', 'main'),
    banner_ad: 'test-banner',
    reward_ad: 'test-reward',
    inter_ad: 'test-inter',
    home_banner_ad: 'test-home-banner',
    open_ad: 'test-open',
    createdAt: CREATED,
    updatedAt: UPDATED,
  };
}

export function config(privacyPolicyURL: string): Config {
  return {
    _id: recordId('config', 'main'),
    privacy_policy: privacyPolicyURL,
    fb: 'https://www.facebook.com/zelbora',
    banned_keywords: BANNED_KEYWORDS,
    telegram: 'https://t.me/zelbora',
    createdAt: CREATED,
    updatedAt: UPDATED,
  };
}

export function update(storeURL: string): Update {
  return {
    _id: recordId('update', 'main'),
    version: OFFERED_VERSION,
    update_title: 'A new version of ZELBORA',
    update_content: 'Faster live results and a new gift page. Update now to get them.',
    update_url: storeURL,
    cover: UPDATE_COVER,
    createdAt: CREATED,
    updatedAt: UPDATED,
  };
}
