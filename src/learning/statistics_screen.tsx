import { LoadErrorView, LoadingView } from '../ui/load_error_view';
import { TitleBar } from '../ui/title_bar';
import { useScreenState } from '../ui/use_screen_state';
import { CalendarChart, ForecastChart, LevelsChart, StreakCard } from './statistics_charts';
import { StatisticsScreenState } from './statistics_screen_state';
import './statistics.css';

export const STATISTICS_TITLE = 'Статистика';

/** The learner's progress over the whole home screen: streak, calendar, review forecast, words by level. */
export function StatisticsScreen() {
  const state = useScreenState(() => new StatisticsScreenState());
  return (
    <div className="screen statistics" data-testid="statistics-screen">
      <TitleBar title={STATISTICS_TITLE} onBack={() => state._back()} />
      {_buildBody(state)}
    </div>
  );
}

function _buildBody(state: StatisticsScreenState) {
  if (state._isLoading) return <LoadingView />;
  if (state._error !== null || state._figures === null) {
    return <LoadErrorView error={state._error ?? ''} onRetry={() => state._retry()} />;
  }
  const figures = state._figures;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the page scrolls by keys too, and its charts have nothing else to take the focus
    <section className="statistics__body" aria-label={STATISTICS_TITLE} tabIndex={0}>
      <StreakCard streak={figures.streak} bestStreak={figures.bestStreak} />
      <CalendarChart days={figures.days} onDay={(day) => state._showDay(day)} />
      <ForecastChart forecast={figures.forecast} />
      <LevelsChart levels={figures.levels} learned={figures.learned} />
    </section>
  );
}
