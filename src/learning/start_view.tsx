import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { bookOutline, language, newspaperOutline, playCircle, statsChart, timeOutline } from 'ionicons/icons';
import type { JsonObject } from '../net/json';
import type { LearningScreenState } from './learning_screen_state';
import { figuresLine, startStats } from './stats_format';

/** The start view: progress, the start button and what a session consists of. */
export function _buildStartState(state: LearningScreenState) {
  return (
    <div className="learning-page learning-start">
      {_buildStatsBlock(state._stats)}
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

/** The progress block: a spinner until the first statistics arrive. */
export function _buildStatsBlock(stats: JsonObject | null) {
  if (stats === null) {
    return (
      <section className="learning-box learning-stats learning-stats--loading" data-testid="stats">
        <IonSpinner name="circular" className="learning-stats__spinner" aria-label="Загрузка" />
      </section>
    );
  }
  const figures = startStats(stats);
  return (
    <section className="learning-box learning-stats" data-testid="stats">
      <h2 className="learning-stats__heading">
        <IonIcon icon={statsChart} aria-hidden="true" />
        Прогресс
      </h2>
      {_buildStatsRow(language, 'Слова', figures.words.first, figures.words.second)}
      {_buildStatsRow(bookOutline, 'Уроки', figures.lessons.first, figures.lessons.second)}
      {figures.nextLesson !== null && (
        <div className="learning-next">
          <IonIcon icon={playCircle} aria-hidden="true" />
          <div>
            <div className="learning-next__label">Следующий урок</div>
            <div className="learning-next__title">{figures.nextLesson}</div>
          </div>
        </div>
      )}
    </section>
  );
}

export function _buildStatsRow(icon: string, title: string, first: string, second: string) {
  return (
    <div className="learning-row">
      <IonIcon icon={icon} aria-hidden="true" className="learning-row__icon" />
      <div>
        <div className="learning-row__title">{title}</div>
        <div className="learning-row__figures">{figuresLine(first, second)}</div>
      </div>
    </div>
  );
}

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
