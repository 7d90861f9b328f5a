import { ExceptionCode } from '@capacitor/core';

/** Codes with which a plugin says that this platform lacks the facility asked for. */
const UNSUPPORTED: readonly string[] = [ExceptionCode.Unimplemented, ExceptionCode.Unavailable];

/** Whether `error` is a plugin rejection with one of `codes` (native rejections carry the code too). */
export function hasPluginErrorCode(error: unknown, codes: readonly string[]): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && codes.includes(String(error.code));
}

/** Runs `call`; a rejection that says the platform does not support it counts as done. */
export async function unlessUnsupported(call: () => Promise<unknown>, codes = UNSUPPORTED): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (!hasPluginErrorCode(error, codes)) throw error;
  }
}
