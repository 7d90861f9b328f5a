import { ApiClient } from '../net/api_client';
import type { HttpAnswer } from '../net/http';
import { parseJsonObject } from '../net/json';
import { localZone } from '../platform/local_zone';
import { platform } from '../platform/platform';
import { LoadingScreenState } from '../ui/loading_screen_state';
import { showMessage } from '../ui/messages';
import { navigatorKey } from '../ui/navigator';
import { type CalendarDay, readStatistics, type StatisticsFigures } from './statistics_figures';
import { dayMessage } from './statistics_format';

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
export class StatisticsScreenState extends LoadingScreenState<StatisticsFigures> {
  get _figures(): StatisticsFigures | null {
    return this._loaded;
  }

  protected override initState(): void {
    void this._load();
  }

  /** "Повторить": the progress indicator at once, then the request again. */
  _retry(): void {
    this._showProgress();
    void this._load();
  }

  protected async _request(): Promise<HttpAnswer> {
    return ApiClient.instance.get('/progress', await zoneQuery());
  }

  protected _decode(body: string): StatisticsFigures {
    return readStatistics(parseJsonObject(body));
  }

  /** A tapped calendar day: its date and figures as a transient message. */
  _showDay(day: CalendarDay): void {
    showMessage(dayMessage(day));
  }

  _back(): void {
    navigatorKey.currentState?.pop();
  }
}
