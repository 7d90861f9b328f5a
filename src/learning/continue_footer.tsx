import { BusyButton } from '../ui/busy_button';

interface ContinueFooterProps {
  /** Every item has been answered. */
  enabled: boolean;
  /** The stage's report is running: the button is disabled and shows a progress circle. */
  busy: boolean;
  onContinue: () => void;
}

/** "Продолжить" below a stage's scrolling page, always visible. */
export function ContinueFooter({ enabled, busy, onContinue }: ContinueFooterProps) {
  return (
    <div className="learning-stage__footer">
      <BusyButton busy={busy} disabled={!enabled} className="learning-continue" onClick={onContinue}>
        Продолжить
      </BusyButton>
    </div>
  );
}
