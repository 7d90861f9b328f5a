import type { HttpAnswer } from '../net/http';
import { ScreenState } from './screen_state';

export const NO_CONNECTION = 'Нет связи с сервером';

/**
 * A screen that loads one answer when it opens: loading, then the decoded answer or the failure
 * text with "Повторить". Another status than 200 gives "Ошибка загрузки (status)"; no answer, or
 * a body that the screen's decoder refuses, gives "Нет связи с сервером". The screen starts its
 * own fetch on creation and after `_showProgress`, through `_load`.
 */
export abstract class LoadingScreenState<T> extends ScreenState {
  _isLoading = true;
  _error: string | null = null;
  /** The decoded answer, once it has come. */
  protected _loaded: T | null = null;

  protected abstract _request(): Promise<HttpAnswer>;
  /** Throws when the body is not what the screen shows. */
  protected abstract _decode(body: string): T;

  protected async _load(): Promise<void> {
    const result = await this.#answer();
    if (!this.mounted) return;
    this.setState(() => {
      if ('value' in result) this._loaded = result.value;
      else this._error = result.error;
      this._isLoading = false;
    });
  }

  async #answer(): Promise<{ value: T } | { error: string }> {
    let answer: HttpAnswer;
    try {
      answer = await this._request();
    } catch {
      return { error: NO_CONNECTION };
    }
    if (answer.status !== 200) return { error: `Ошибка загрузки (${answer.status})` };
    try {
      return { value: this._decode(answer.body) };
    } catch {
      return { error: NO_CONNECTION };
    }
  }

  /** The progress indicator in place of the failure, at once, for "Повторить" to fetch again. */
  protected _showProgress(): void {
    this.setState(() => {
      this._isLoading = true;
      this._error = null;
    });
  }
}
