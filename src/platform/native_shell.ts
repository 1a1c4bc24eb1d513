/**
 * Whether the app runs inside the Android shell. The shell puts its bridge on the window before
 * any page script runs: the very test Capacitor makes, without loading @capacitor/core on the
 * web, where nothing else needs it.
 */
export const onAndroid = (): boolean => typeof window !== 'undefined' && 'androidBridge' in window;
