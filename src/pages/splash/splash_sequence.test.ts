import { describe, expect, it } from 'vitest';
import { getPlatform } from '../../platform/index.ts';
import type { PushPermission } from '../../platform/types.ts';
import type { TestPlatform } from '../../platform/test_platform.ts';
import { _reqNotiPermission } from './splash_sequence.ts';

const push = () => (getPlatform() as TestPlatform).push;

describe('the notification permission at start', () => {
  it.each<[PushPermission, boolean, number]>([
    ['prompt', true, 1],
    ['prompt-with-rationale', true, 1],
    ['granted', true, 0],
    ['denied', true, 0],
    // The web never raises the prompt by itself.
    ['prompt', false, 0],
    ['denied', false, 0],
  ])('%s, prompting at start %s: asked %i times', async (permission, promptsAtStart, asked) => {
    Object.assign(push(), { permission, promptsAtStart });
    await _reqNotiPermission();
    expect(push().permissionRequests).toBe(asked);
  });
});
