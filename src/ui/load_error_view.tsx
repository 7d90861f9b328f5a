import { IonButton, IonSpinner } from '@ionic/react';

/** The progress indicator of a screen that is loading its data. */
export function LoadingView() {
  return (
    <div className="load-view">
      <IonSpinner name="circular" aria-label="Загрузка" />
    </div>
  );
}

/** A failed load: the failure text and "Повторить", a raised button or, with `flat`, a text button. */
export function LoadErrorView({
  error,
  onRetry,
  flat = false,
}: {
  error: string;
  onRetry: () => void;
  flat?: boolean;
}) {
  return (
    <div className="load-view">
      <p className="load-view__error" role="alert">
        {error}
      </p>
      <IonButton className="load-view__retry" fill={flat ? 'clear' : 'solid'} onClick={onRetry}>
        Повторить
      </IonButton>
    </div>
  );
}
