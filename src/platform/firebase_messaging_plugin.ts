import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

/**
 * The messaging plugin's native side only. Its own entry also brings a web side built on the Firebase
 * JS SDK, which the app does not ship (the web has no push service of ours) and which breaks the build.
 */
export const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
