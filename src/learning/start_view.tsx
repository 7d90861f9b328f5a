/*
 * Draws the view shown before a session from the screen state: the progress block, a possible
 * error, the start button and a fixed description of a session. The helpers are plain functions
 * that return elements and keep no state, so what they show depends on their arguments alone.
 * Statistics arrive as a JSON object, become ready figures in startStats and then pass through the
 * row helper.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import {
  bookOutline,
  chevronForward,
  language,
  newspaperOutline,
  playCircle,
  statsChart,
  timeOutline,
} from 'ionicons/icons';
import type { JsonObject } from '../net/json';
import type { LearningScreenState } from './learning_screen_state';
import { figuresLine, startStats } from './stats_format';

/** The start view: progress, the start button and what a session consists of. */
export function _buildStartState(state: LearningScreenState) {
  // The spinner takes the place of the start button while loading, so a second session cannot be
  // started from here meanwhile. The error has its own condition and leaves the button in place
  // for another try.
  return (
    <div className="learning-page learning-start">
      {_buildStatsBlock(state._stats, () => state._openStatistics())}
      {state._error !== null && <p className="learning-start__error">{state._error}</p>}
      <div className="learning-start__action">
        {state._isLoading ? (
          <IonSpinner name="circular" aria-label="Загрузка" />
        ) : (
          <IonButton className="learning-button" onClick={() => void state._startSession()}>
            Начать
          </IonButton>
        )}
      </div>
      <section className="learning-box learning-info">
        <h2 className="learning-info__heading">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          5–15 минут в день
        </h2>
        <p className="learning-dim">Каждое занятие состоит из 3 блоков:</p>
        {_buildInfoBlock(language, 'Слова', 'Новые слова + повторение ранее изученных.')}
        {_buildInfoBlock(bookOutline, 'Урок', 'Теория и упражнения + повторение прошлого урока.')}
        {_buildInfoBlock(newspaperOutline, 'Чтение', 'Короткий текст для закрепления.', true)}
        <p className="learning-note">
          Слова и уроки повторяются по интервальной схеме: через 1, 2, 3, 7, 14, 30 и 90 дней после первого
          показа. Если в повторении была ошибка — счётчик сбрасывается, и материал снова идёт с начала
          интервалов.
        </p>
      </section>
    </div>
  );
}

/**
 * The progress block, a button that opens the statistics screen: a spinner until the first
 * statistics arrive. Its name is what it shows, then where it leads (the chevron's own name).
 */
export function _buildStatsBlock(stats: JsonObject | null, onOpen: () => void) {
  // The block can be tapped in both states, so the statistics screen opens even before the figures
  // are there. Everything inside is a span, here and in the helpers that fill it, because HTML
  // allows only phrasing content in a button.
  return (
    <button
      type="button"
      className={
        stats === null ? 'learning-box learning-stats learning-stats--loading' : 'learning-box learning-stats'
      }
      data-testid="stats"
      onClick={onOpen}
    >
      <span className="learning-stats__content">{stats === null ? statsSpinner() : statsFigures(stats)}</span>
      <IonIcon icon={chevronForward} aria-label={OPEN_STATISTICS} className="learning-stats__chevron" />
    </button>
  );
}

/**
 * Serves as the chevron's label; being a module constant, it is set by the time the function above
 * is called to render.
 */
export const OPEN_STATISTICS = 'Открыть статистику';

/**
 * Replaces the heading as well as the figures, so its label is the only text the content part has
 * until the statistics come.
 */
function statsSpinner() {
  return <IonSpinner name="circular" className="learning-stats__spinner" aria-label="Загрузка" />;
}

function statsFigures(stats: JsonObject) {
  // Each of the two rows gets a pair of figures, joined by figuresLine; the next lesson may be
  // null, and then its row is left out.
  const figures = startStats(stats);
  return (
    <>
      <span className="learning-stats__heading">
        <IonIcon icon={statsChart} aria-hidden="true" />
        Прогресс
      </span>
      {_buildStatsRow(language, 'Слова', figures.words.first, figures.words.second)}
      {_buildStatsRow(bookOutline, 'Уроки', figures.lessons.first, figures.lessons.second)}
      {figures.nextLesson !== null && (
        <span className="learning-next">
          <IonIcon icon={playCircle} aria-hidden="true" />
          <span className="learning-row__text">
            <span className="learning-next__label">Следующий урок</span>
            <span className="learning-next__title">{figures.nextLesson}</span>
          </span>
        </span>
      )}
    </>
  );
}

/**
 * Uses spans where _buildInfoBlock uses divs, since these rows stand inside the button of the
 * progress block.
 */
export function _buildStatsRow(icon: string, title: string, first: string, second: string) {
  return (
    <span className="learning-row">
      <IonIcon icon={icon} aria-hidden="true" className="learning-row__icon" />
      <span className="learning-row__text">
        <span className="learning-row__title">{title}</span>
        <span className="learning-row__figures">{figuresLine(first, second)}</span>
      </span>
    </span>
  );
}

/**
 * The gap class separates a block from the one after it, so the closing block passes true for last
 * and goes without it.
 */
export function _buildInfoBlock(icon: string, title: string, description: string, last = false) {
  return (
    <div className={last ? 'learning-row' : 'learning-row learning-row--gap'}>
      <IonIcon icon={icon} aria-hidden="true" className="learning-row__icon" />
      <div>
        <div className="learning-row__title">{title}</div>
        <div className="learning-dim">{description}</div>
      </div>
    </div>
  );
}
