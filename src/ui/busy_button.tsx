import { IonButton, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

interface BusyButtonProps {
  /** While true the button is disabled and shows a small progress circle in place of its label. */
  busy: boolean;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
  fill?: 'solid' | 'outline' | 'clear';
  className?: string;
  /** Identifies the button in tests. */
  testId?: string;
}

/** A button that starts a request of its own. */
export function BusyButton({
  busy,
  disabled = false,
  onClick,
  children,
  fill = 'solid',
  className,
  testId,
}: BusyButtonProps) {
  return (
    <IonButton
      expand="block"
      fill={fill}
      className={`busy-button${className ? ` ${className}` : ''}`}
      disabled={busy || disabled}
      onClick={onClick}
      data-testid={testId}
      aria-busy={busy}
    >
      {busy ? (
        <IonSpinner name="circular" className="busy-button__spinner" aria-label="Загрузка" />
      ) : (
        children
      )}
    </IonButton>
  );
}
