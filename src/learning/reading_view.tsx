/*
 * Shows the session's reading through the article view and passes the button in as the article's
 * footer, so that finishing the reading goes back to the screen state from the end of the text.
 */
import { IonButton } from '@ionic/react';
import { ArticleContentWidget } from '../latvia/article_content_widget';
import type { LearningScreenState } from './learning_screen_state';
import { textOf } from './learning_session';

/** The session's reading: its title, then the text in the article view with "Продолжить" at its end. */
export function _buildReadingTextState(state: LearningScreenState) {
  const reading = state._reading;
  // Without a reading there is no title or article to draw, so the stage is left out altogether.
  if (reading === null) return null;
  return (
    <div className="learning-stage">
      <h2 className="learning-stage__title learning-page__top">{textOf(reading, 'title', 'Чтение')}</h2>
      <div className="learning-reading">
        <ArticleContentWidget
          article={reading}
          footer={
            <IonButton expand="block" className="learning-continue" onClick={() => state._finishReading()}>
              Продолжить
            </IonButton>
          }
        />
      </div>
    </div>
  );
}
