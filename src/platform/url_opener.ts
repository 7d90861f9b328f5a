import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';

/** Opens an address in an external application. */
export interface UrlOpener {
  /**
   * Whether the address could be opened. Only web pages (http:, https:) and the app stores'
   * own addresses (market:, itms-apps:) are opened.
   */
  open(url: string): Promise<boolean>;
}

/** The schemes opened: web pages, and the store apps of Android and iOS. */
const OPENABLE = new Set(['http:', 'https:', 'market:', 'itms-apps:']);

/**
 * The address in its parsed form when its scheme is one of those opened and something follows
 * the scheme, else null. Every other scheme (javascript:, data:, file:, intent:...) is refused.
 */
export function openableAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!OPENABLE.has(parsed.protocol)) return null;
  const nothingFollows = parsed.host === '' && /^\/*$/.test(parsed.pathname) && parsed.search === '';
  return nothingFollows ? null : parsed.href;
}

type OpenWindow = (url: string) => Window | null;

/** The device's browser on a phone (through the app launcher), a new tab on the web. */
export class CapacitorUrlOpener implements UrlOpener {
  constructor(
    private readonly native: boolean,
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher,
    private readonly openWindow: OpenWindow = (url) => window.open(url, '_blank'),
  ) {}

  async open(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (address === null) return false;
    if (this.native) {
      try {
        return (await this.launcher.openUrl({ url: address })).completed;
      } catch {
        return false;
      }
    }
    // 'noopener' would make window.open return null even on success, so the opened page is cut
    // off from this one by hand; null here means the browser blocked the new tab.
    const opened = this.openWindow(address);
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}

/** Records every address asked for; answers `result` for the addresses opened and false for any other. */
export class FakeUrlOpener implements UrlOpener {
  readonly requested: string[] = [];
  result = true;

  async open(url: string): Promise<boolean> {
    this.requested.push(url);
    return openableAddress(url) !== null && this.result;
  }
}
