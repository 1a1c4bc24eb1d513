import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelbora.app',
  appName: 'ZELBORA',
  webDir: 'dist',
  plugins: {
    // Native HTTP on Android: the bootstrap page and the servers need no CORS there.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_launcher' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
