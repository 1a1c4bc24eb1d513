import { setDrawing } from './banner_drawing.ts';
import { ShowOnceAppOpenAd } from './show_once_ad.ts';
import { allowedLink } from './link_rules.ts';
import { deliver } from './push_message.ts';
import type {
  AdSize,
  AdsService,
  AppOpenAd,
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
  LifecycleService,
  LinkOpener,
  LocalNotification,
  NetworkService,
  NotificationChannel,
  OrientationService,
  PictureCache,
  Platform,
  PreferencesStore,
  ProviderAccount,
  PushMessage,
  PushPermission,
  PushService,
  ShareService,
  SignInPrompts,
  SignInService,
  TestAccount,
  TokenStore,
} from './types.ts';

/** Doubles of every device service, with handles to look at what happened and to drive events. */

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export class MemoryTokenStore implements TokenStore {
  token: string | null = null;
  private readonly listeners = new Set<() => void>();
  async get() {
    return this.token;
  }
  async set(token: string) {
    this.token = token;
  }
  async clear() {
    this.token = null;
  }
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Another tab signs in (a token) or out (null). */
  changeElsewhere(token: string | null): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener();
  }
}

export type AdKind = 'app-open' | 'interstitial' | 'banner';

export interface AdRecord {
  kind: AdKind;
  unit: string;
}

export class FakeBannerAd implements BannerAd {
  loaded = false;
  disposed = false;

  constructor(
    private readonly ads: FakeAds,
    readonly unit: string,
    readonly width: number,
    readonly maxHeight: number,
  ) {
    setDrawing(this, { kind: 'box' });
  }

  async load() {
    this.loaded = !this.ads.fail && !this.disposed;
    if (this.loaded) this.ads.loaded.push({ kind: 'banner', unit: this.unit });
    return this.loaded;
  }
  async getPlatformSize(): Promise<AdSize | null> {
    return this.loaded ? { width: this.width, height: 50 } : null;
  }
  async dispose() {
    this.disposed = true;
  }
}

class FakeAppOpenAd extends ShowOnceAppOpenAd {
  constructor(
    unit: string,
    private readonly ads: FakeAds,
  ) {
    super(unit);
  }

  protected present(callbacks: FullScreenCallbacks): void {
    this.ads.present(this.unit, callbacks);
  }
}

export class FakeAds implements AdsService {
  enabled = true;
  /** Every load fails while set, as without a network. */
  fail = false;
  /** When set, showing an app-open ad fails with this error. */
  showError: string | null = null;
  initialized = false;
  readonly loaded: AdRecord[] = [];
  readonly shown: AdRecord[] = [];
  readonly banners: FakeBannerAd[] = [];
  private onScreen: FullScreenCallbacks | null = null;

  async initialize() {
    this.initialized = true;
  }

  async loadAppOpen(unit: string): Promise<AppOpenAd | null> {
    if (this.fail) return null;
    this.loaded.push({ kind: 'app-open', unit });
    return new FakeAppOpenAd(unit, this);
  }

  async loadInterstitial(unit: string): Promise<InterstitialAd | null> {
    if (this.fail) return null;
    this.loaded.push({ kind: 'interstitial', unit });
    return {
      unit,
      show: async () => {
        this.shown.push({ kind: 'interstitial', unit });
      },
    };
  }

  createBanner(unit: string, width: number, maxHeight: number): FakeBannerAd {
    const banner = new FakeBannerAd(this, unit, width, maxHeight);
    this.banners.push(banner);
    return banner;
  }

  /** An app-open ad goes on screen, unless showing is set to fail. */
  present(unit: string, callbacks: FullScreenCallbacks): void {
    if (this.showError !== null) {
      callbacks.onFailedToShow(this.showError);
      return;
    }
    this.shown.push({ kind: 'app-open', unit });
    this.onScreen = callbacks;
    callbacks.onShown();
  }

  /** The user closes the app-open ad on screen. */
  dismiss(): void {
    const callbacks = this.onScreen;
    this.onScreen = null;
    callbacks?.onDismissed();
  }
}

type Listener = (message: PushMessage) => void;

export class FakePush implements PushService {
  channel: NotificationChannel | null = null;
  promptsAtStart = true;
  permission: PushPermission = 'prompt';
  /** What a permission request turns the permission into. */
  grantOnRequest = true;
  permissionRequests = 0;
  readonly subscriptions: string[] = [];
  /** A subscription to this topic fails. */
  failTopic: string | null = null;
  initialMessage: PushMessage | null = null;
  readonly shown: LocalNotification[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly received = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  async initialize(channel: NotificationChannel) {
    this.channel = channel;
  }
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  async permissionStatus() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests += 1;
    if (this.grantOnRequest) this.permission = 'granted';
  }
  async subscribeTopic(topic: string) {
    if (topic === this.failTopic) throw new Error(`subscription to ${topic} failed`);
    this.subscriptions.push(topic);
  }
  onMessage(listener: Listener) {
    this.received.add(listener);
    return () => void this.received.delete(listener);
  }
  onMessageOpenedApp(listener: Listener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  async getInitialMessage() {
    return this.initialMessage;
  }
  async showLocalNotification(notification: LocalNotification) {
    this.shown.push(notification);
  }

  /** A message arrives while the app is in the foreground. */
  emit(message: PushMessage): void {
    deliver(this.received, message);
  }
  /** The user taps a notification while the app runs in the background. */
  emitOpened(message: PushMessage): void {
    deliver(this.opened, message);
  }
  /** A message arrives while the app is in the background. */
  async emitBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

export class FakeLifecycle implements LifecycleService {
  exited = false;
  private readonly resumed = new Set<() => void>();
  private readonly backs = new Set<() => void>();

  onResume(listener: () => void) {
    this.resumed.add(listener);
    return () => void this.resumed.delete(listener);
  }
  onBackButton(listener: () => void) {
    this.backs.add(listener);
    return () => void this.backs.delete(listener);
  }
  async exitApp() {
    this.exited = true;
  }
  reloads = 0;
  reload() {
    this.reloads += 1;
  }

  /** The app comes back to the foreground. */
  resume(): void {
    for (const listener of [...this.resumed]) listener();
  }
  /** The user presses the system back button. */
  back(): void {
    for (const listener of [...this.backs]) listener();
  }
}

export class FakeNetwork implements NetworkService {
  private readonly online = new Set<() => void>();

  onOnline(listener: () => void) {
    this.online.add(listener);
    return () => void this.online.delete(listener);
  }

  /** The device comes back online. */
  goOnline(): void {
    for (const listener of [...this.online]) listener();
  }
}

export class FakeOrientation implements OrientationService {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}

export class FakeLinks implements LinkOpener {
  /** The links handed to another app, after the scheme check. */
  readonly opened: string[] = [];
  /** The system finds no app for any link while set. */
  refuse = false;
  async open(url: string) {
    const link = allowedLink(url);
    if (link === null || this.refuse) return false;
    this.opened.push(link);
    return true;
  }
}

export class FakeShare implements ShareService {
  readonly shared: { text: string; subject: string }[] = [];
  async share(text: string, subject: string) {
    this.shared.push({ text, subject });
  }
}

export class FakePictures implements PictureCache {
  /** Every download, in order; a cached address is not downloaded again. */
  readonly fetches: string[] = [];
  /** Addresses whose download fails. */
  readonly failing = new Set<string>();
  private readonly cached = new Set<string>();

  peek(url: string) {
    return this.cached.has(url) ? url : null;
  }
  async load(url: string) {
    if (this.cached.has(url)) return url;
    this.fetches.push(url);
    if (this.failing.has(url)) throw new Error(`picture not loaded: ${url}`);
    this.cached.add(url);
    return url;
  }
}

/**
 * The providers' sign-ins: each answers what the test set, or offers `accounts` through the
 * app's prompt when `offer` is set, as the development sign-in does.
 */
export class FakeSignIn implements SignInService {
  googleAccount: ProviderAccount | null = null;
  /** Facebook's answer to the data request; null stands for a login that did not succeed. */
  facebookData: unknown = null;
  /** The provider fails outright while set. */
  error: Error | null = null;
  offer: readonly TestAccount[] | null = null;
  readonly calls: Array<'google' | 'facebook'> = [];

  async google(prompts: SignInPrompts): Promise<ProviderAccount | null> {
    this.calls.push('google');
    if (this.error) throw this.error;
    if (!this.offer) return this.googleAccount;
    const account = await prompts.chooseAccount(this.offer);
    return account && { name: account.name, email: account.email, pictureURL: account.cover };
  }

  async facebook(): Promise<unknown> {
    this.calls.push('facebook');
    if (this.error) throw this.error;
    return this.facebookData;
  }
}

export interface TestPlatform extends Platform {
  name: 'test';
  preferences: MemoryPreferences;
  tokenStore: MemoryTokenStore;
  ads: FakeAds;
  push: FakePush;
  lifecycle: FakeLifecycle;
  network: FakeNetwork;
  orientation: FakeOrientation;
  links: FakeLinks;
  share: FakeShare;
  pictures: FakePictures;
  signIn: FakeSignIn;
}

/** A full set of doubles; install it with `installPlatform`. */
export function createTestPlatform(): TestPlatform {
  return {
    name: 'test',
    preferences: new MemoryPreferences(),
    tokenStore: new MemoryTokenStore(),
    ads: new FakeAds(),
    push: new FakePush(),
    lifecycle: new FakeLifecycle(),
    network: new FakeNetwork(),
    orientation: new FakeOrientation(),
    links: new FakeLinks(),
    share: new FakeShare(),
    pictures: new FakePictures(),
    signIn: new FakeSignIn(),
  };
}
