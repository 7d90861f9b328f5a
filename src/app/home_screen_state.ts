import { Outbox } from '../learning/outbox';
import { ScreenState } from '../ui/screen_state';

/** The logged-in learner's main screen: the selected tab of five. */
export class HomeScreenState extends ScreenState {
  /** The selected tab, 0 to 4; every home screen starts on the first. */
  _currentIndex = 0;
  /** Changes at every tab change, so that the selected tab's screen is created afresh each time. */
  _bodyKey = 0;

  /** The learner is in: the reports still waiting from an earlier run go now. */
  protected override initState(): void {
    void Outbox.instance.flush();
  }

  /** Selects a tab; selecting the tab already selected changes nothing. */
  _selectTab(index: number): void {
    if (index === this._currentIndex) return;
    this.setState(() => {
      this._currentIndex = index;
      this._bodyKey++;
    });
  }
}
