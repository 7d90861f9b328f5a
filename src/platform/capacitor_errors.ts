import { ExceptionCode } from '@capacitor/core';

const UNSUPPORTED: readonly string[] = [ExceptionCode.Unimplemented, ExceptionCode.Unavailable];

/**
 * Whether `error` is a plugin's answer that this platform lacks the facility asked for
 * (UNIMPLEMENTED or UNAVAILABLE; native rejections carry the code as well as web ones).
 */
export function isUnsupported(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && UNSUPPORTED.includes(String(error.code))
  );
}

/** Runs `call`; a rejection saying that the platform does not support it counts as done. */
export async function unlessUnsupported(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (!isUnsupported(error)) throw error;
  }
}
