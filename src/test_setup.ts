import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetStores } from './lib/store.ts';
import { installPlatform } from './platform/index.ts';
import { createTestPlatform } from './platform/test_platform.ts';
import { loadLocalization } from './localization/localized.tsx';
import { serveTranslations } from './testing/page_harness.tsx';

// Every test starts on fresh device doubles and the process-wide state as a start leaves it; a
// test that needs handles installs its own.
beforeEach(async () => {
  resetStores();
  installPlatform(createTestPlatform());
  // Translated labels read as in English (jsdom's language) unless a test switches the language.
  serveTranslations();
  await loadLocalization();
});
afterEach(() => cleanup());
