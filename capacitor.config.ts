import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelbora.app',
  appName: 'ZELBORA',
  webDir: 'dist',
  plugins: {
    // Native HTTP on Android: the bootstrap page and the servers need no CORS there.
    CapacitorHttp: { enabled: true },
    // A drawable (res/drawable/ic_stat_notify.xml): white on transparent, tinted with the brand primary.
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#0F3C73' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
