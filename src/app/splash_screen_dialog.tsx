/*
 * Draws the update offer from the splash state and passes both choices back to it, so whether the
 * alert is open is decided there.
 */
import { IonAlert } from '@ionic/react';
import { type SplashScreenState, updateDialogText } from './splash_screen_state';

/** The update offer: a modal dialog that a tap outside it does not close. */
export function UpdateDialog({ state }: { state: SplashScreenState }) {
  // A button press also leads to `onDidDismiss`; the second `_closeUpdateDialog` finds no waiting
  // resolver and returns.
  return (
    <IonAlert
      isOpen={state._isUpdateDialogOpen}
      cssClass="app-dialog"
      backdropDismiss={false}
      header="Доступна новая версия!"
      message={state._updateOffer ? updateDialogText(state._updateOffer.version) : ''}
      buttons={[
        { text: 'Позже', role: 'cancel', handler: () => state._closeUpdateDialog() },
        { text: 'Скачать', cssClass: 'app-dialog__filled', handler: () => state._downloadUpdate() },
      ]}
      onDidDismiss={() => state._closeUpdateDialog()}
    />
  );
}
