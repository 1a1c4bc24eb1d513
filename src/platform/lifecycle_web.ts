import type { LifecycleService } from './types.ts';

export const webLifecycle: LifecycleService = {
  onResume(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },

  // The browser's back goes through history, which the navigator follows itself.
  onBackButton: () => () => undefined,

  exitApp: async () => undefined,

  reload: () => location.reload(),
};
