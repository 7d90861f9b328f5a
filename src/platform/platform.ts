/*
 * Gives the app one shared object through which it reaches the device and browser, with parts that
 * tests can swap. Reading a property of `platform` runs a getter, which looks in the module-wide
 * `installed` record and, if the part is absent, builds the real one and keeps it there. Tests
 * write to the same record, so a replacement takes effect at the next read. Code that has already
 * stored a part in a variable of its own keeps the old object.
 */
import { Capacitor } from '@capacitor/core';
import { type AssetReader, FakeAssetReader, FetchAssetReader } from './asset_reader';
import { type CrashReporting, FakeCrashReporting, SdkCrashReporting } from './crash_reporting';
import { type DeviceClock, FakeDeviceClock, SystemDeviceClock } from './device_clock';
import { CapacitorNetworkStatus, FakeNetworkStatus, type NetworkStatus } from './network_status';
import {
  CapacitorNotificationScheduler,
  FakeNotificationScheduler,
  type NotificationScheduler,
} from './notification_scheduler';
import { MemoryOutboxStore, type OutboxStore, PreferencesOutboxStore } from './outbox_store';
import { BrowserPushMessaging, FakePushMessaging, type PushMessaging } from './push';
import { CapacitorSecureStorage, MemorySecureStorage, type SecureStorage } from './secure_storage';
import { FakeSoundPlayer, HtmlSoundPlayer, type SoundPlayer } from './sound_player';
import { FakeTimeZoneDatabase, IntlTimeZoneDatabase, type TimeZoneDatabase } from './time_zones';
import { CapacitorUrlOpener, FakeUrlOpener, type UrlOpener } from './url_opener';

/** Everything of the outside world that the app uses. */
export interface Platform {
  secureStorage: SecureStorage;
  assets: AssetReader;
  urlOpener: UrlOpener;
  notifications: NotificationScheduler;
  clock: DeviceClock;
  timeZones: TimeZoneDatabase;
  crashReporting: CrashReporting;
  outboxStore: OutboxStore;
  network: NetworkStatus;
  sounds: SoundPlayer;
  push: PushMessaging;
}

type Factories = { [K in keyof Platform]: () => Platform[K] };

/**
 * Functions rather than instances, so loading this module constructs no facility and
 * `Capacitor.isNativePlatform()` is asked only when a part that needs it is first read.
 */
const realFactories: Factories = {
  secureStorage: () => new CapacitorSecureStorage(),
  assets: () => new FetchAssetReader(),
  urlOpener: () => new CapacitorUrlOpener(Capacitor.isNativePlatform()),
  notifications: () => new CapacitorNotificationScheduler(Capacitor.isNativePlatform()),
  clock: () => new SystemDeviceClock(),
  timeZones: () => new IntlTimeZoneDatabase(),
  crashReporting: () => new SdkCrashReporting(),
  outboxStore: () => new PreferencesOutboxStore(),
  network: () => new CapacitorNetworkStatus(),
  sounds: () => new HtmlSoundPlayer(),
  push: () => new BrowserPushMessaging(Capacitor.isNativePlatform()),
};

const installed: Partial<Platform> = {};

/**
 * Later reads must get the same instance because some parts hold state: the notification
 * scheduler, for example, keeps its next-day timers by id, and a second instance could not clear
 * them. If a factory throws, nothing is stored and the next read tries again.
 */
function facility<K extends keyof Platform>(key: K): Platform[K] {
  const part = installed[key];
  if (part !== undefined) return part as Platform[K];
  const real = realFactories[key]();
  installed[key] = real;
  return real;
}

/** The installed facilities; each is the real one unless a test installed another, built on first use. */
export const platform: Platform = {
  get secureStorage() {
    return facility('secureStorage');
  },
  get assets() {
    return facility('assets');
  },
  get urlOpener() {
    return facility('urlOpener');
  },
  get notifications() {
    return facility('notifications');
  },
  get clock() {
    return facility('clock');
  },
  get timeZones() {
    return facility('timeZones');
  },
  get crashReporting() {
    return facility('crashReporting');
  },
  get outboxStore() {
    return facility('outboxStore');
  },
  get network() {
    return facility('network');
  },
  get sounds() {
    return facility('sounds');
  },
  get push() {
    return facility('push');
  },
};

/** Replaces the given facilities (tests). */
export function installPlatform(parts: Partial<Platform>): void {
  // Writes to `installed`, not to `platform`, whose properties have getters only and would reject
  // assignment. Parts not named stay as they are; one given as undefined is built anew as the real
  // one at its next read.
  Object.assign(installed, parts);
}

/**
 * Typed by the fake classes, so a test can reach members the interfaces lack, such as
 * `network.connect()`.
 */
export interface FakePlatform {
  secureStorage: MemorySecureStorage;
  assets: FakeAssetReader;
  urlOpener: FakeUrlOpener;
  notifications: FakeNotificationScheduler;
  clock: FakeDeviceClock;
  timeZones: FakeTimeZoneDatabase;
  crashReporting: FakeCrashReporting;
  outboxStore: MemoryOutboxStore;
  network: FakeNetworkStatus;
  sounds: FakeSoundPlayer;
  push: FakePushMessaging;
}

/** Installs a fresh fake of every facility and returns them for the test to drive and inspect. */
export function fakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    secureStorage: new MemorySecureStorage(),
    assets: new FakeAssetReader(),
    urlOpener: new FakeUrlOpener(),
    notifications: new FakeNotificationScheduler(),
    clock: new FakeDeviceClock(),
    timeZones: new FakeTimeZoneDatabase(),
    crashReporting: new FakeCrashReporting(),
    outboxStore: new MemoryOutboxStore(),
    network: new FakeNetworkStatus(),
    sounds: new FakeSoundPlayer(),
    push: new FakePushMessaging(),
  };
  // The same objects are installed and returned: after `clock.offsetMinutes = 120` on the result,
  // `platform.clock.currentOffsetMinutes()` gives 120.
  installPlatform(fakes);
  return fakes;
}
