import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file the test server reads its clock offset from (see fixtures.ts). */
export function clockOffsetFile(): string {
  const dir = process.env.E2E_DATA_DIR;
  if (!dir) throw new Error('E2E_DATA_DIR is not set');
  return join(dir, 'clock_offset_ms');
}

/** Moves the test server's clock `ms` ahead of the real one (0 puts it back). */
export function setServerClockOffset(ms: number): void {
  writeFileSync(clockOffsetFile(), String(Math.trunc(ms)));
}
