import { ApiClient } from '../net/api_client';
import { navigatorKey } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';
import { type _Lesson, type _Module, readCatalog } from './lesson_catalog';

export const LIST_FAILED = 'Ошибка загрузки';
export const LIST_NO_CONNECTION = 'Нет соединения с сервером';

/** The grammar tab: the catalogue of lessons in collapsible module groups. */
export class LessonsScreenState extends ScreenState {
  _modules: readonly _Module[] = [];
  _isLoading = true;
  _error: string | null = null;
  /** The positions of the open groups in `_modules`; all are closed at first. */
  _expanded: ReadonlySet<number> = new Set();

  protected override initState(): void {
    void this._fetchLessons();
  }

  async _fetchLessons(): Promise<void> {
    const outcome = await this.#load();
    if (!this.mounted) return;
    this.setState(() => {
      if (typeof outcome === 'string') this._error = outcome;
      else this._modules = outcome;
      this._isLoading = false;
    });
  }

  /** The catalogue, or the failure text to show. */
  async #load(): Promise<_Module[] | string> {
    try {
      const answer = await ApiClient.instance.get('/lesson/list');
      if (answer.status !== 200) return LIST_FAILED;
      return readCatalog(answer.body);
    } catch {
      return LIST_NO_CONNECTION;
    }
  }

  _retry(): void {
    this.setState(() => {
      this._isLoading = true;
      this._error = null;
    });
    void this._fetchLessons();
  }

  /** Opens a closed group or closes an open one; the others stay as they are. */
  _toggleModule(index: number): void {
    this.setState(() => {
      const next = new Set(this._expanded);
      if (!next.delete(index)) next.add(index);
      this._expanded = next;
    });
  }

  /** Shows the lesson's page over the whole home screen; this list stays as it is beneath it. */
  _openLesson(lesson: _Lesson): void {
    navigatorKey.currentState?.push({ name: 'lessonDetail', id: lesson.id });
  }
}
