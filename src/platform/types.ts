/**
 * The device services the app uses, one interface each. Every service has an Android
 * implementation (Capacitor plugins), a web implementation and a test double.
 */

export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The sign-in token, kept in protected storage (encrypted at rest on the web). */
export interface TokenStore {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Calls `listener` when the token was written or removed by another instance of the app on
   * this device (another tab of the web app); never for this instance's own writes.
   */
  onChange(listener: () => void): Unsubscribe;
}

export interface AdSize {
  width: number;
  height: number;
}

export interface FullScreenCallbacks {
  onShown(): void;
  onFailedToShow(error: string): void;
  onDismissed(): void;
}

export interface AppOpenAd {
  readonly unit: string;
  show(callbacks: FullScreenCallbacks): void;
  dispose(): void;
}

export interface InterstitialAd {
  readonly unit: string;
  /** Settles once the ad is on screen (not when the user closes it). */
  show(): Promise<void>;
}

export interface BannerAd {
  readonly unit: string;
  /** True once loaded; false when the load failed. */
  load(): Promise<boolean>;
  /** The loaded banner's platform size, or null when none is known. */
  getPlatformSize(): Promise<AdSize | null>;
  dispose(): Promise<void>;
}

export interface AdsService {
  /** False when no ads SDK is in use: nothing is shown and guarded steps go straight on. */
  readonly enabled: boolean;
  initialize(): Promise<void>;
  loadAppOpen(unit: string): Promise<AppOpenAd | null>;
  loadInterstitial(unit: string): Promise<InterstitialAd | null>;
  /** An inline adaptive banner of the given width and maximum height. */
  createBanner(unit: string, width: number, maxHeight: number): BannerAd;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: Record<string, unknown>;
}

export interface PushMessage {
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
}

export type Unsubscribe = () => void;

/**
 * Where the notification permission stands: "prompt" was never answered, "prompt-with-rationale"
 * was refused once and may still be asked, "denied" is refused for good.
 */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PushService {
  initialize(channel: NotificationChannel): Promise<void>;
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * The app may raise the permission prompt by itself at start. Not on the web: browsers quiet a
   * prompt that no tap started.
   */
  readonly promptsAtStart: boolean;
  permissionStatus(): Promise<PushPermission>;
  requestPermission(): Promise<void>;
  subscribeTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}

export interface LifecycleService {
  /** Called each time the app returns to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /** The system back action (Android back button); the web uses browser history instead. */
  onBackButton(listener: () => void): Unsubscribe;
  /**
   * Leaves the app, for a back action on the last page: listening to the back button turns off
   * Android's own exit. Nothing happens on the web.
   */
  exitApp(): Promise<void>;
  /** Starts the app afresh, for code of an older deployment that can no longer load its pages. */
  reload(): void;
}

export interface NetworkService {
  /** Called each time the device, having been offline, is online again. */
  onOnline(listener: () => void): Unsubscribe;
}

export interface OrientationService {
  lockPortrait(): Promise<void>;
}

export interface LinkOpener {
  /** Hands a link to the app registered for it. False when refused or not an allowed scheme. */
  open(url: string): Promise<boolean>;
}

export interface ShareService {
  share(text: string, subject: string): Promise<void>;
}

export interface PictureCache {
  /** A displayable address for the picture, downloading it only when not yet cached. */
  load(url: string): Promise<string>;
  /** The displayable address of a picture already loaded in this session, at once; else null. */
  peek(url: string): string | null;
}

/** What a provider says about the person who signed in; any of it may be missing. */
export interface ProviderAccount {
  name: string | null;
  email: string | null;
  pictureURL: string | null;
}

/** One of the stand-in server's test accounts, which the development sign-in offers. */
export interface TestAccount {
  readonly name: string;
  readonly email: string;
  readonly cover: string;
}

/** What a sign-in may ask the app to draw: the platform layer draws nothing itself. */
export interface SignInPrompts {
  /** Offers the test accounts; the chosen one, or null when the person cancels. */
  chooseAccount: (accounts: readonly TestAccount[]) => Promise<TestAccount | null>;
}

/**
 * The Google and Facebook sign-ins, or the development stand-in for both. Each gives null, or
 * fails, when the sign-in did not complete.
 */
export interface SignInService {
  /** Signs out of Google first, so the account picker shows every time. */
  google(prompts: SignInPrompts): Promise<ProviderAccount | null>;
  /**
   * Logs in with "public_profile" and "email", then gives the person's data for the fields
   * "name,email,picture.width(200)" as the provider answers it.
   */
  facebook(prompts: SignInPrompts): Promise<unknown>;
}

export interface Platform {
  name: 'android' | 'web' | 'test';
  preferences: PreferencesStore;
  tokenStore: TokenStore;
  ads: AdsService;
  push: PushService;
  lifecycle: LifecycleService;
  network: NetworkService;
  orientation: OrientationService;
  links: LinkOpener;
  share: ShareService;
  pictures: PictureCache;
  signIn: SignInService;
}
