import { AppConfig } from '../config/app_config';

/**
 * The absolute address of a sound the server names by its path ("/audio/….mp3", relative to the
 * server's origin); null for anything else (another origin, another scheme, no path), which has
 * no button to play it.
 */
export function soundAddress(audio: string | null | undefined): string | null {
  if (typeof audio !== 'string' || !audio.startsWith('/') || audio.startsWith('//')) return null;
  try {
    return new URL(audio, AppConfig.instance.apiUrl).href;
  } catch {
    return null;
  }
}
