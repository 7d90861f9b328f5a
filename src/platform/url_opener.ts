import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';

/** Opens an address in an external application. */
export interface UrlOpener {
  /** Whether the address could be opened. Only http: and https: addresses are opened. */
  open(url: string): Promise<boolean>;
}

/** The address in its parsed form when it is an http: or https: address, else null. */
export function webAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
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
    const address = webAddress(url);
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

/** Records every address asked for; answers `result` for web addresses and false for any other. */
export class FakeUrlOpener implements UrlOpener {
  readonly requested: string[] = [];
  result = true;

  async open(url: string): Promise<boolean> {
    this.requested.push(url);
    return webAddress(url) !== null && this.result;
  }
}
