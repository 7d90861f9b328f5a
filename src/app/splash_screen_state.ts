import { APP_VERSION } from '../config/app_version';
import { serverStatusFuture } from '../config/server_status';
import { ApiClient } from '../net/api_client';
import { platform } from '../platform/platform';
import { navigatorKey } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';

/** The shortest time the splash screen shows. */
export const SPLASH_MIN_MS = 3000;

/** Only the first three parts of a version take part in a comparison. */
const COMPARED_PARTS = 3;

/** The parts of a version made of dot-separated decimal integers, else null. */
function versionParts(version: string): bigint[] | null {
  if (!/^\d+(\.\d+)*$/.test(version)) return null;
  return version.split('.').map((part) => BigInt(part));
}

/**
 * Whether `latest` is newer than the app's own version, comparing the first three parts as
 * numbers (a missing part counts as 0). A version that is not made of dot-separated decimal
 * integers is never newer.
 */
export function _isVersionNewer(latest: string): boolean {
  const current = versionParts(APP_VERSION);
  const offered = versionParts(latest);
  if (current === null || offered === null) return false;
  for (let i = 0; i < COMPARED_PARTS; i++) {
    const c = current[i] ?? 0n;
    const n = offered[i] ?? 0n;
    if (c < n) return true;
    if (n < c) return false;
  }
  return false;
}

export interface UpdateOffer {
  readonly version: string;
  readonly url: string;
}

/** The update dialog's text for the offered version. */
export function updateDialogText(version: string): string {
  return `Версия ${version} доступна для скачивания.`;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The first screen: holds for at least three seconds while the stored token is read, checks it,
 * offers a newer version when the server names one, then gives way to the home or login screen.
 */
export class SplashScreenState extends ScreenState {
  /** The version offered by the update dialog; stays set after the dialog closes. */
  _updateOffer: UpdateOffer | null = null;
  _isUpdateDialogOpen = false;
  #dialogClosed: (() => void) | null = null;

  protected override initState(): void {
    void this._navigateAfterSplash();
  }

  protected override onDispose(): void {
    // A dialog still open when the screen closes ends the wait; the sequence then stops.
    this.#dialogClosed?.();
    this.#dialogClosed = null;
  }

  async _navigateAfterSplash(): Promise<void> {
    const [hasToken] = await Promise.all([this.#loadToken(), delay(SPLASH_MIN_MS)]);
    if (!this.mounted) return;
    const sessionValid = hasToken && (await this.#validateToken());
    if (!this.mounted) return;
    await this._checkForUpdate();
    if (!this.mounted) return;
    navigatorKey.currentState?.replace({ name: sessionValid ? 'home' : 'login' });
  }

  /** Completes when no update is to be offered, or once the update dialog has been closed. */
  async _checkForUpdate(): Promise<void> {
    const { ok, latestVersion, url } = await serverStatusFuture().promise;
    if (!ok || latestVersion === null || url === null || url === '' || !_isVersionNewer(latestVersion)) {
      return;
    }
    if (!this.mounted) return;
    await new Promise<void>((resolve) => {
      this.#dialogClosed = resolve;
      this.setState(() => {
        this._updateOffer = { version: latestVersion, url };
        this._isUpdateDialogOpen = true;
      });
    });
  }

  /** "Скачать": opens the download address elsewhere, without waiting, and closes the dialog. */
  _downloadUpdate(): void {
    const offer = this._updateOffer;
    if (!this._isUpdateDialogOpen || offer === null) return;
    platform.urlOpener.open(offer.url).catch(() => {
      // a failure to open the address is not reported; the app goes on either way
    });
    this._closeUpdateDialog();
  }

  /** "Позже", the back action, or any other way the dialog closes. */
  _closeUpdateDialog(): void {
    const closed = this.#dialogClosed;
    if (closed === null) return;
    this.#dialogClosed = null;
    this.setState(() => {
      this._isUpdateDialogOpen = false;
    });
    closed();
  }

  /** Unreadable storage counts as no stored token. */
  async #loadToken(): Promise<boolean> {
    try {
      return await ApiClient.instance.loadToken();
    } catch {
      return false;
    }
  }

  /** A check that fails outright (the refused token could not be deleted) counts as not valid. */
  async #validateToken(): Promise<boolean> {
    try {
      return await ApiClient.instance.validateToken();
    } catch {
      return false;
    }
  }
}
