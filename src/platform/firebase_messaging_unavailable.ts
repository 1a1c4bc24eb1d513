/**
 * Stands in for the Firebase web SDK, which the messaging plugin's browser half imports. The app
 * uses that plugin on Android only (the web has its own push adapter), so on the web none of
 * these is ever called; they only let the plugin's unused half bundle without the SDK.
 */
const unavailable = (): never => {
  throw new Error('Firebase messaging is not part of the web build');
};

export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async (): Promise<boolean> => false;
