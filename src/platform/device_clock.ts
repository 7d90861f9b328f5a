/** The device's clock and its own idea of the local time zone. */
export interface DeviceClock {
  /** The current instant in epoch milliseconds. */
  now(): number;
  /** The device's UTC offset at the current instant, in minutes east of Greenwich. */
  currentOffsetMinutes(): number;
  /** The device's own time-zone name for the current moment (an IANA identifier as a rule). */
  deviceZoneName(): string;
}

/** The system clock; `Date.now` underneath, so test timers control it. */
export class SystemDeviceClock implements DeviceClock {
  now(): number {
    return Date.now();
  }

  currentOffsetMinutes(): number {
    // getTimezoneOffset counts minutes west; `|| 0` turns -0 into 0.
    return -new Date(this.now()).getTimezoneOffset() || 0;
  }

  deviceZoneName(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

/** A device in a chosen zone at a chosen offset; the instant is still `Date.now`, for fake timers. */
export class FakeDeviceClock implements DeviceClock {
  offsetMinutes = 0;
  zoneName = 'UTC';

  now(): number {
    return Date.now();
  }

  currentOffsetMinutes(): number {
    return this.offsetMinutes;
  }

  deviceZoneName(): string {
    return this.zoneName;
  }
}
