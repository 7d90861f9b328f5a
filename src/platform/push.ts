/** A subscription of this device's browser at its push service, as the learning server takes it. */
export interface PushSubscriptionData {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** The browser's push messages, received by the app's service worker also while the app is closed. */
export interface PushMessaging {
  /** Whether this device can have push messages at all (a browser with a worker and a push manager). */
  readonly supported: boolean;
  /**
   * Asks for the permission to show notifications (the system's prompt, the first time); true when
   * granted. Asked for before anything else, while the learner's tap still counts as theirs.
   */
  requestPermission(): Promise<boolean>;
  /**
   * Subscribes with the server's key (base64url), or returns the subscription already made with it;
   * one made with another key is replaced. Null when the app has no worker yet or the browser refuses
   * (notifications not allowed, no push service).
   */
  subscribe(serverKey: string): Promise<PushSubscriptionData | null>;
  /** Ends the subscription; its endpoint, or null when there was none. */
  unsubscribe(): Promise<string | null>;
}

function base64url(bytes: ArrayBuffer | null): string {
  if (bytes === null) return '';
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function bytesOf(key: string): Uint8Array<ArrayBuffer> {
  const text = atob(key.replaceAll('-', '+').replaceAll('_', '/'));
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

function sameKey(key: ArrayBuffer | null | undefined, wanted: Uint8Array): boolean {
  if (!key || key.byteLength !== wanted.length) return false;
  const bytes = new Uint8Array(key);
  return bytes.every((byte, i) => byte === wanted[i]);
}

/**
 * Push through the service worker's push manager. The phone apps have no worker: there it is
 * unsupported, and their reminder stays the system's local notification.
 */
export class BrowserPushMessaging implements PushMessaging {
  constructor(private readonly native: boolean) {}

  get supported(): boolean {
    return (
      !this.native &&
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator &&
      typeof PushManager !== 'undefined'
    );
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async subscribe(serverKey: string): Promise<PushSubscriptionData | null> {
    const manager = await this.#manager();
    if (manager === null) return null;
    const applicationServerKey = bytesOf(serverKey);
    let subscription = await manager.getSubscription();
    if (subscription !== null && !sameKey(subscription.options.applicationServerKey, applicationServerKey)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    try {
      subscription ??= await manager.subscribe({ userVisibleOnly: true, applicationServerKey });
    } catch {
      // Notifications refused, or no push service in this browser.
      return null;
    }
    return {
      endpoint: subscription.endpoint,
      keys: {
        p256dh: base64url(subscription.getKey('p256dh')),
        auth: base64url(subscription.getKey('auth')),
      },
    };
  }

  async unsubscribe(): Promise<string | null> {
    const subscription = await (await this.#manager())?.getSubscription();
    if (!subscription) return null;
    await subscription.unsubscribe();
    return subscription.endpoint;
  }

  /**
   * The push manager of the app's active worker; null while there is none (not registered or not
   * installed yet, or failed to install), which nothing waits for.
   */
  async #manager(): Promise<PushManager | null> {
    if (!this.supported) return null;
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active ? registration.pushManager : null;
  }
}

/** Push in memory: a subscription per key, refusals on demand; every call is counted. */
export class FakePushMessaging implements PushMessaging {
  /** Like a phone app or a browser without push, unless a test says otherwise. */
  supported = false;
  /** Whether notifications are refused: no permission, and no subscription. */
  refuses = false;
  subscription: PushSubscriptionData | null = null;
  /** The key the subscription was made with. */
  key: string | null = null;
  subscribes = 0;
  unsubscribes = 0;
  #next = 0;

  async requestPermission(): Promise<boolean> {
    return !this.refuses;
  }

  async subscribe(serverKey: string): Promise<PushSubscriptionData | null> {
    this.subscribes++;
    if (!this.supported || this.refuses) return null;
    if (this.subscription === null || this.key !== serverKey) {
      this.#next++;
      this.subscription = {
        endpoint: `https://push.test/send/${this.#next}`,
        keys: { p256dh: `p256dh-${this.#next}`, auth: `auth-${this.#next}` },
      };
      this.key = serverKey;
    }
    return this.subscription;
  }

  async unsubscribe(): Promise<string | null> {
    this.unsubscribes++;
    const endpoint = this.subscription?.endpoint ?? null;
    this.subscription = null;
    this.key = null;
    return endpoint;
  }
}
