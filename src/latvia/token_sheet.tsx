import { IonModal } from '@ionic/react';
import { useSystemBack } from '../ui/system_back';
import { BoldText } from './bold_text';
import { type Token, tokenSheet } from './tappable_text';

/** One opening of the sheet: the token it shows, until the next opening replaces it. */
export interface SheetOpening {
  readonly token: Token;
  /** Tells the openings apart: each one is a dialog of its own, named by its word. */
  readonly serial: number;
  readonly open: boolean;
}

/**
 * The details of one tapped token in a modal bottom sheet. It closes by dragging it down, a tap
 * outside it and the system back action, and gives the focus back to the word it was opened from.
 */
export function TokenSheet({ opening, onClose }: { opening: SheetOpening | null; onClose: () => void }) {
  useSystemBack(opening?.open === true, onClose);
  if (opening === null) return null;
  return (
    <IonModal
      key={opening.serial}
      isOpen={opening.open}
      className="token-sheet"
      aria-label={opening.token.w}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onClose}
    >
      <TokenSheetContent token={opening.token} />
    </IonModal>
  );
}

function TokenSheetContent({ token }: { token: Token }) {
  const sheet = tokenSheet(token);
  return (
    <div className="token-sheet__body" data-testid="token-sheet">
      <div className="token-sheet__handle" aria-hidden="true" />
      <p className="token-sheet__head">
        <span className="token-sheet__word" lang="lv">
          {sheet.word}
        </span>
        {sheet.lemma !== null && (
          <span className="token-sheet__lemma" lang="lv">
            {'→ '}
            {sheet.lemma}
          </span>
        )}
      </p>
      <p className="token-sheet__translation">
        <BoldText text={sheet.translation} />
      </p>
      <div>
        <span className="token-sheet__pos">{sheet.pos}</span>
      </div>
      {sheet.form !== null && (
        <p className="token-sheet__form">
          <strong className="latvia-bold">Форма: </strong>
          {sheet.form}
        </p>
      )}
      {sheet.explanation !== null && (
        <p className="token-sheet__explanation">
          <BoldText text={sheet.explanation} />
        </p>
      )}
    </div>
  );
}
