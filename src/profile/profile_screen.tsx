/*
 * Draws the profile tab from the fields of one ProfileScreenState and sends each tap back to its
 * methods, keeping no state of its own. Until loading ends a placeholder stands in for the tab;
 * after that come the address, the reminder rows, the two account buttons and, when their flags
 * are set, the time picker and the deletion dialog. Both dialogs report how they closed to the
 * state, which clears the flag and decides what follows.
 */
import { IonAlert, IonButton, IonIcon } from '@ionic/react';
import { logOutOutline, trashOutline } from 'ionicons/icons';
import { BusyButton } from '../ui/busy_button';
import { LoadingView } from '../ui/load_error_view';
import { useSystemBack } from '../ui/system_back';
import { useScreenState } from '../ui/use_screen_state';
import { ProfileScreenState } from './profile_screen_state';
import { formatTimeOfDay } from './reminder_settings';
import { TimePickerDialog } from './time_picker';
import './profile.css';

const REMINDER_TIME = 'Время напоминания';

/** The profile tab. */
export function ProfileScreen() {
  // This hook must stay above the early return below, since React needs the same hooks in the same
  // order on each render.
  const state = useScreenState(() => new ProfileScreenState());
  // Loading ends once the address and the settings have both been tried, so no tap on the switch
  // can be overwritten by a late read of the stored value.
  if (state._isLoading) {
    return (
      <div className="screen profile profile--loading" data-testid="profile-screen">
        <LoadingView />
      </div>
    );
  }
  // One text serves both the visible value and the aria-label: hour 7, minute 5 gives "07:05".
  const time = formatTimeOfDay(state._reminderTime);
  return (
    <div className="screen profile" data-testid="profile-screen">
      <div className="profile__column">
        <div className="profile__avatar">
          <img src="assets/user.png" alt="" width={120} height={120} />
        </div>
        <p className="profile__email" data-testid="profile-email">
          {state._email ?? '—'}
        </p>
        <section className="profile__card" aria-label="Напоминание">
          <button
            type="button"
            role="switch"
            aria-checked={state._reminderEnabled}
            className="profile-row"
            data-testid="reminder-switch"
            onClick={() => void state._saveReminderEnabled(!state._reminderEnabled)}
          >
            <span className="profile-row__title">Напоминать об уроке</span>
            <span className="profile-switch" aria-hidden="true">
              <span className="profile-switch__thumb" />
            </span>
          </button>
          {state._reminderEnabled && (
            <>
              <hr className="profile__divider" />
              <button
                type="button"
                className="profile-row"
                aria-haspopup="dialog"
                aria-label={`${REMINDER_TIME}: ${time}`}
                data-testid="reminder-time"
                onClick={() => state._pickTime()}
              >
                <span className="profile-row__title">{REMINDER_TIME}</span>
                <span className="profile-row__value">{time}</span>
              </button>
            </>
          )}
        </section>
        <IonButton expand="block" className="profile-logout" onClick={() => void state._logout()}>
          <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
          Выйти
        </IonButton>
        <BusyButton
          busy={state._isDeleting}
          fill="outline"
          className="profile-delete"
          testId="profile-delete"
          onClick={() => state._confirmAndDeleteAccount()}
        >
          <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
          Удалить профиль
        </BusyButton>
      </div>
      {state._isTimePickerOpen && (
        <TimePickerDialog
          title={REMINDER_TIME}
          initial={state._reminderTime}
          onClose={(picked) => state._closeTimePicker(picked)}
        />
      )}
      <DeleteDialog state={state} />
    </div>
  );
}

/** "Удалить профиль?": "Отмена" or "Удалить"; a tap outside or the back action means no. */
function DeleteDialog({ state }: { state: ProfileScreenState }) {
  const open = state._isDeleteDialogOpen;
  // Closing by the back action clears the flag first; if the alert then reports its own dismissal,
  // _closeDeleteDialog finds the flag down and returns.
  useSystemBack(open, () => state._closeDeleteDialog(false));
  // The buttons have no handlers: the role given on dismissal decides, so deletion starts after
  // the alert has gone.
  return (
    <IonAlert
      isOpen={open}
      cssClass="app-dialog"
      backdropDismiss
      header="Удалить профиль?"
      message="Все ваши данные и прогресс будут безвозвратно удалены. Восстановить аккаунт будет невозможно."
      buttons={[
        { text: 'Отмена', role: 'cancel' },
        { text: 'Удалить', role: 'destructive', cssClass: 'profile-dialog__delete' },
      ]}
      onDidDismiss={(event) => state._closeDeleteDialog(event.detail.role === 'destructive')}
    />
  );
}
