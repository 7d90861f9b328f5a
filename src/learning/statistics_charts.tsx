/*
 * Draws the cards of the statistics screen from figures passed in as props; the component
 * functions keep no state of their own. The three charts share one frame, ChartCard, which takes
 * the drawing as children and the same figures as a list of sentences. Sizes come from shares,
 * which is given the whole series at once, and its results are matched back to their bars by
 * position. The streak card stands apart from that frame because its content is already readable
 * text.
 */
import { IonIcon } from '@ionic/react';
import { flame } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';
import { LevelDots } from '../ui/level_dots';
import { CALENDAR_WEEKS, type CalendarDay, type ForecastDay } from './statistics_figures';
import {
  calendarWeeks,
  dayMessage,
  forecastLabel,
  forecastText,
  learnedText,
  levelText,
  recordText,
  START_STREAK,
  shadeOf,
  shares,
  streakWords,
} from './statistics_format';
import '../lessons/visually_hidden.css';

/** A chart's card: its heading, the drawing (hidden from screen readers) and the figures as a list for them. */
function ChartCard({
  title,
  testId,
  items,
  children,
}: {
  title: string;
  /**
   * Names the text list too, with a suffix: calendar gives calendar-text.
   */
  testId: string;
  /**
   * The drawing is aria-hidden, so a figure missing from these sentences does not reach a screen
   * reader at all.
   */
  items: readonly string[];
  children: ReactNode;
}) {
  // Ties the section to its heading through aria-labelledby. Several cards can stand on one page,
  // so the id has to differ from card to card.
  const heading = useId();
  return (
    <section className="statistics-card" aria-labelledby={heading} data-testid={testId}>
      <h2 className="statistics-card__title" id={heading}>
        {title}
      </h2>
      <div aria-hidden="true">{children}</div>
      <ul className="visually-hidden" data-testid={`${testId}-text`}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole with its chart
          <li key={i}>{item}</li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The current streak and the record are judged separately: with a streak of 0 and a best of 5, the
 * flame is out and the invitation to start appears, yet the record line still shows.
 */
export function StreakCard({ streak, bestStreak }: { streak: number; bestStreak: number }) {
  return (
    <section className="statistics-card statistics-streak" data-testid="streak">
      <IonIcon
        icon={flame}
        aria-hidden="true"
        className={
          streak > 0 ? 'statistics-streak__flame' : 'statistics-streak__flame statistics-streak__flame--out'
        }
      />
      <div className="statistics-streak__text">
        {streak > 0 ? (
          <p className="statistics-streak__line">
            <span className="statistics-streak__number">{streak}</span>{' '}
            <span className="statistics-streak__words">{streakWords(streak)}</span>
          </p>
        ) : (
          <p className="statistics-streak__line statistics-streak__start">{START_STREAK}</p>
        )}
        {bestStreak > 0 && <p className="statistics-streak__record">{recordText(bestStreak)}</p>}
      </div>
    </section>
  );
}

/** Labels of the calendar's rows (1 is Monday), every other one. */
const ROW_LABELS = [
  { label: 'Пн', row: 1 },
  { label: 'Ср', row: 3 },
  { label: 'Пт', row: 5 },
];

/** The last twelve weeks, a column each, every day shaded by its answers; a tap tells its figures. */
export function CalendarChart({
  days,
  onDay,
}: {
  days: readonly CalendarDay[];
  onDay: (day: CalendarDay) => void;
}) {
  // Relies on the days being in order with today last. The mark for today compares objects, not
  // dates, so the weeks must hold the very objects of this array; with no days it is undefined and
  // nothing gets marked.
  const today = days[days.length - 1];
  // A day counts as active with a session alone, even when it has no answers, so such a day is
  // told in the list although its answer count is 0.
  const active = days.filter((day) => day.answers > 0 || day.sessions > 0);
  const items = active.length > 0 ? active.map(dayMessage) : ['За 12 недель ответов не было'];
  return (
    <ChartCard title="Календарь" testId="calendar" items={items}>
      <div className="statistics-calendar">
        {ROW_LABELS.map(({ label, row }) => (
          <span key={label} className="statistics-calendar__weekday" style={{ gridRow: row }}>
            {label}
          </span>
        ))}
        {calendarWeeks(days, CALENDAR_WEEKS).flatMap((week, column) =>
          week.flatMap((day, row) => {
            // A null is a place in the week without a day. Returning an empty array drops it from
            // the flattened list, and its cell stays empty because every button states its own row
            // and column.
            if (day === null) return [];
            // Grid lines count from 1 and the first column is left to the weekday labels, so week
            // 0 goes to column 2 and its first day, Monday, to row 1. The buttons lie in the part
            // hidden from screen readers, so tabIndex -1 keeps them out of the tab order as well.
            return (
              <button
                key={day.date}
                type="button"
                tabIndex={-1}
                style={{ gridColumn: column + 2, gridRow: row + 1 }}
                className={`statistics-day statistics-day--${shadeOf(day.answers)}${day === today ? ' statistics-day--today' : ''}`}
                data-date={day.date}
                onClick={() => onDay(day)}
              />
            );
          }),
        )}
      </div>
      <div className="statistics-legend">
        {(['0', '1–9', '10–29', '30+'] as const).map((label, shade) => (
          <span key={label} className="statistics-legend__item">
            <span className={`statistics-day statistics-day--${shade}`} />
            {label}
          </span>
        ))}
      </div>
    </ChartCard>
  );
}

/** Fourteen days of reviews from today: words and lessons stacked, the total above each bar. */
export function ForecastChart({ forecast }: { forecast: readonly ForecastDay[] }) {
  // Scaled by the total of each day, not by words and lessons separately, since both parts are
  // stacked in one bar. The result is read by the day's index, so it must keep the order of the
  // forecast.
  const share = shares(forecast.map((day) => day.words + day.lessons));
  return (
    <ChartCard title="Прогноз повторений" testId="forecast" items={forecast.map(forecastText)}>
      <div className="statistics-legend">
        <span className="statistics-legend__item">
          <span className="statistics-swatch statistics-swatch--words" />
          Слова
        </span>
        <span className="statistics-legend__item">
          <span className="statistics-swatch statistics-swatch--lessons" />
          Уроки
        </span>
      </div>
      <div className="statistics-forecast">
        {forecast.map((day, i) => {
          // With 6 words and 2 lessons the total is 8, and the flexGrow values 2 and 6 weight the
          // parts 1 to 3 within the bar. The number sits at the same percentage as the bar's
          // height, just on top of it; a total of 0 draws neither parts nor number.
          const total = day.words + day.lessons;
          return (
            <div key={day.date} className="statistics-forecast__day" data-date={day.date}>
              <div className="statistics-forecast__plot">
                <div className="statistics-forecast__bar" style={{ height: `${share[i]! * 100}%` }}>
                  {day.lessons > 0 && (
                    <div
                      className="statistics-swatch--lessons"
                      style={{ flexGrow: day.lessons }}
                      data-part="lessons"
                    />
                  )}
                  {day.words > 0 && (
                    <div
                      className="statistics-swatch--words"
                      style={{ flexGrow: day.words }}
                      data-part="words"
                    />
                  )}
                </div>
                {total > 0 && (
                  <span className="statistics-forecast__count" style={{ bottom: `${share[i]! * 100}%` }}>
                    {total}
                  </span>
                )}
              </div>
              <span className="statistics-forecast__label">{forecastLabel(day, i)}</span>
            </div>
          );
        })}
      </div>
    </ChartCard>
  );
}

/** The learner's words at each level, a bar each in the colour of the level dots, and the learned ones. */
export function LevelsChart({ levels, learned }: { levels: readonly number[]; learned: number }) {
  // The learned words become one more row after the last level: levels of 4, 3 and 2 with 5
  // learned give 4, 3, 2, 5, and the learned row is drawn as level 3.
  const counts = [...levels, learned];
  // Levels and learned words are scaled together, so their bars can be compared. A count above 0
  // gets a bar at least 2px wide, so a few words beside a large level remain visible, while a
  // count of 0 has no bar.
  const share = shares(counts);
  // Built from the levels and the learned count apart, because the last row has a sentence of its
  // own; the order matches the rows drawn.
  const items = [...levels.map((words, level) => levelText(level, words)), learnedText(learned)];
  return (
    <ChartCard title="Слова по уровням" testId="levels" items={items}>
      <div className="statistics-levels">
        {counts.map((words, level) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one row per level, never reordered
          <div key={level} className="statistics-levels__row" data-level={level}>
            <LevelDots level={level} />
            <div className="statistics-levels__track">
              <div
                className={
                  level === 0
                    ? 'statistics-levels__bar statistics-levels__bar--none'
                    : 'statistics-levels__bar'
                }
                style={{ width: words > 0 ? `max(2px, ${share[level]! * 100}%)` : 0 }}
              />
            </div>
            <span className="statistics-levels__count">{words}</span>
          </div>
        ))}
      </div>
    </ChartCard>
  );
}
