import { ApiClient } from '../net/api_client';
import { type JsonObject, parseJsonObject } from '../net/json';
import { navigatorKey } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';

export const LESSON_NO_CONNECTION = 'Нет связи с сервером';

export function lessonLoadFailed(status: number): string {
  return `Ошибка загрузки (${status})`;
}

/** The page of one grammar lesson: loads it by its id; the sections are read as they are shown. */
export class LessonDetailScreenState extends ScreenState {
  _isLoading = true;
  _error: string | null = null;
  _lesson: JsonObject | null = null;

  constructor(readonly id: string) {
    super();
  }

  protected override initState(): void {
    void this._fetchLesson();
  }

  /** The lesson's title once it has arrived with one; "Урок " and the id before and without it. */
  get _title(): string {
    const title = this._lesson?.get('title');
    return typeof title === 'string' ? title : `Урок ${this.id}`;
  }

  async _fetchLesson(): Promise<void> {
    const outcome = await this.#load();
    if (!this.mounted) return;
    this.setState(() => {
      if (typeof outcome === 'string') this._error = outcome;
      else this._lesson = outcome;
      this._isLoading = false;
    });
  }

  /** The lesson object, or the failure text to show. */
  async #load(): Promise<JsonObject | string> {
    try {
      const answer = await ApiClient.instance.get('/lesson', { id: this.id });
      if (answer.status !== 200) return lessonLoadFailed(answer.status);
      return parseJsonObject(answer.body);
    } catch {
      return LESSON_NO_CONNECTION;
    }
  }

  _retry(): void {
    this.setState(() => {
      this._isLoading = true;
      this._error = null;
    });
    void this._fetchLesson();
  }

  /** Back to the lessons list. */
  _back(): void {
    navigatorKey.currentState?.pop();
  }
}
