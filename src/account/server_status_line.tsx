import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { serverStatusFuture } from '../config/server_status';

/**
 * Whether the start-up status check reached the server: a progress circle until it completes,
 * then "Онлайн" in green or the connection failure in red (with the failure's description in
 * small print when `showError`).
 */
export function ServerStatusLine({ showError }: { showError: boolean }) {
  const future = serverStatusFuture();
  const result = useSyncExternalStore(future.subscribe, future.snapshot);
  if (result === null) {
    return (
      <div className="status-line" data-testid="server-status">
        <IonSpinner name="circular" className="status-line__spinner" aria-label="Проверка связи с сервером" />
      </div>
    );
  }
  const { ok, error } = result.value;
  return (
    <div className="status-line" data-testid="server-status">
      <div className={`status-line__row ${ok ? 'status-line--ok' : 'status-line--failed'}`}>
        <IonIcon icon={ok ? checkmarkCircle : closeCircle} aria-hidden="true" className="status-line__icon" />
        <span>{ok ? 'Онлайн' : 'Ошибка соединения с сервером'}</span>
      </div>
      {!ok && showError && error !== '' && <p className="status-line__error">{error}</p>}
    </div>
  );
}
