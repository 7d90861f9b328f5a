import { ApiClient } from '../net/api_client';
import { parseJsonObject } from '../net/json';
import { localZone } from '../platform/local_zone';
import { platform } from '../platform/platform';
import { showMessage } from '../ui/messages';
import { navigatorKey } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';
import { type CalendarDay, readStatistics, type StatisticsFigures } from './statistics_figures';
import { dayMessage } from './statistics_format';

export const STATISTICS_NO_CONNECTION = 'Нет связи с сервером';

export function statisticsLoadFailed(status: number): string {
  return `Ошибка загрузки (${status})`;
}

/** The zone the figures are counted in: the device's; none (the server's default) when the database fails to load. */
async function zoneQuery(): Promise<Record<string, string>> {
  try {
    await platform.timeZones.load();
    return { tz: localZone(platform.clock, platform.timeZones) };
  } catch {
    return {};
  }
}

/** The statistics screen: the learner's progress figures, counted by the server in the device's zone. */
export class StatisticsScreenState extends ScreenState {
  _isLoading = true;
  _error: string | null = null;
  _figures: StatisticsFigures | null = null;

  protected override initState(): void {
    void this._fetchFigures();
  }

  async _fetchFigures(): Promise<void> {
    const outcome = await this.#load();
    if (!this.mounted) return;
    this.setState(() => {
      if (typeof outcome === 'string') this._error = outcome;
      else this._figures = outcome;
      this._isLoading = false;
    });
  }

  /** The figures, or the failure text to show. */
  async #load(): Promise<StatisticsFigures | string> {
    try {
      const answer = await ApiClient.instance.get('/progress', await zoneQuery());
      if (answer.status !== 200) return statisticsLoadFailed(answer.status);
      return readStatistics(parseJsonObject(answer.body));
    } catch {
      return STATISTICS_NO_CONNECTION;
    }
  }

  _retry(): void {
    this.setState(() => {
      this._isLoading = true;
      this._error = null;
    });
    void this._fetchFigures();
  }

  /** A tapped calendar day: its date and figures as a transient message. */
  _showDay(day: CalendarDay): void {
    showMessage(dayMessage(day));
  }

  _back(): void {
    navigatorKey.currentState?.pop();
  }
}
