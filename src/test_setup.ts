import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installPlatform } from './platform/index.ts';
import { createTestPlatform } from './platform/test_platform.ts';

// Every test starts on fresh device doubles; a test that needs handles installs its own.
beforeEach(() => installPlatform(createTestPlatform()));
afterEach(() => cleanup());
