import { IonButton, IonSpinner } from '@ionic/react';

/** The progress indicator of a screen that is loading its data. */
export function LoadingView() {
  return (
    <div className="load-view">
      <IonSpinner name="circular" aria-label="Загрузка" />
    </div>
  );
}

/** A failed load: the failure text and "Повторить". */
export function LoadErrorView({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <div className="load-view">
      <p className="load-view__error" role="alert">
        {error}
      </p>
      <IonButton className="load-view__retry" onClick={onRetry}>
        Повторить
      </IonButton>
    </div>
  );
}
