import { useEffect } from 'react';
import { useScreenState } from '../ui/use_screen_state';
import { LearningScreenState } from './learning_screen_state';
import { _buildLessonDoneState } from './lesson_done_view';
import { _buildLessonState } from './lesson_view';
import { _buildPracticeState } from './practice_view';
import { _buildQuizState } from './quiz_view';
import { _buildReadingTextState } from './reading_view';
import { _buildResultState } from './result_view';
import { _buildStartState } from './start_view';
import { _buildWordCardsState } from './word_cards_view';
import './learning.css';

/** The learning tab: the view of the stage shown, inside the safe area. */
export function LearningScreen() {
  const state = useScreenState(() => new LearningScreenState());
  // The card pager's code comes while the tab is open, so that a session whose connection is lost
  // still shows its word cards.
  useEffect(() => void import('./word_card_pager').catch(() => {}), []);
  return (
    <div className="screen learning" key={state._sessionSerial} data-stage={state._screenState}>
      {buildStage(state)}
    </div>
  );
}

function buildStage(state: LearningScreenState) {
  switch (state._screenState) {
    case 'start':
      return _buildStartState(state);
    case 'quiz':
      return _buildQuizState(state);
    case 'result':
      return _buildResultState(state);
    case 'wordCards':
      return _buildWordCardsState(state);
    case 'lesson':
      return _buildLessonState(state);
    case 'practice':
      return _buildPracticeState(state);
    case 'readingText':
      return _buildReadingTextState(state);
    case 'lessonDone':
      return _buildLessonDoneState(state);
  }
}
