import { ScreenState } from '../ui/screen_state';

/** One exercise on the lesson page: the option chosen for each answered item, by item position. */
export class ExerciseState extends ScreenState {
  /** An item's entry is made by its first tap and never changed. */
  _selectedAnswers: ReadonlyMap<number, string> = new Map();

  /** The option chosen for the item, or null while it is not answered. */
  chosen(position: number): string | null {
    return this._selectedAnswers.get(position) ?? null;
  }

  /** Records the first tap on an item's options; later taps on that item change nothing. */
  _select(position: number, option: string): void {
    if (this._selectedAnswers.has(position)) return;
    this.setState(() => {
      this._selectedAnswers = new Map(this._selectedAnswers).set(position, option);
    });
  }
}
