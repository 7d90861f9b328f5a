import type { DeviceClock } from './device_clock';
import type { TimeZoneDatabase } from './time_zones';

/** The zone of last resort, held by every time-zone database. */
export const UTC = 'UTC';

/**
 * The zone with the device's current UTC offset: the device's own zone, else Riga, else the first
 * zone of the (loaded) database with that offset now; UTC when none has it.
 */
export function localZone(clock: DeviceClock, timeZones: TimeZoneDatabase): string {
  const offset = clock.currentOffsetMinutes();
  const now = clock.now();
  const hasOffsetNow = (id: string) => {
    try {
      return timeZones.offsetMinutesAt(id, now) === offset;
    } catch {
      return false;
    }
  };
  const preferred = [clock.deviceZoneName(), 'Europe/Riga'].find(
    (id) => timeZones.has(id) && hasOffsetNow(id),
  );
  return preferred ?? timeZones.identifiers().find(hasOffsetNow) ?? UTC;
}
