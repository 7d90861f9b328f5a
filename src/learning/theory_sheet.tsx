import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef } from 'react';
import { useSystemBack } from '../ui/system_back';
import type { LearningScreenState } from './learning_screen_state';
import { textOf } from './learning_session';
import { theorySections } from './lesson_content';
import { _buildTheorySection } from './lesson_renderers';

/** Heights of the theory sheet, as fractions of the screen: it opens at the middle one. */
export const THEORY_SHEET_HEIGHTS = [0.5, 0.85, 0.95];
const OPEN_HEIGHT = 0.85;

/**
 * The practised lesson's theory in a modal sheet over the practice: its title, then each section's
 * bar and theory blocks, without the exercises. Closed by its cross, a tap outside or the back action;
 * it takes the focus when shown and hands it to `returnFocus` when gone.
 */
export function TheorySheet({ state, returnFocus }: { state: LearningScreenState; returnFocus: () => void }) {
  const open = state._theorySheetOpen;
  const modal = useRef<HTMLIonModalElement>(null);
  useSystemBack(open, () => state._closePracticeTheory());
  const lesson = state._practiceTheory;
  // Mounted with its theory: the dialog takes its accessible name from the title once, on mounting.
  if (lesson === null) return null;
  const title = textOf(lesson, 'title', 'Теория');
  return (
    <IonModal
      isOpen={open}
      initialBreakpoint={OPEN_HEIGHT}
      breakpoints={THEORY_SHEET_HEIGHTS}
      handle={false}
      className="learning-sheet"
      aria-label={title}
      ref={modal}
      onDidPresent={() => modal.current?.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]')?.focus()}
      onDidDismiss={() => {
        state._closePracticeTheory();
        returnFocus();
      }}
    >
      <div className="learning-sheet__grabber" aria-hidden="true" />
      <div className="learning-sheet__header">
        <h2 className="learning-sheet__title">{title}</h2>
        <IonButton fill="clear" aria-label="Закрыть" onClick={() => state._closePracticeTheory()}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
      <IonContent className="learning-sheet__content">
        {theorySections(lesson).map((section, i) => _buildTheorySection(section.title, section.theory, i))}
      </IonContent>
    </IonModal>
  );
}
