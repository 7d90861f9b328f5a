import { IonAlert } from '@ionic/react';
import { useSystemBack } from '../ui/system_back';
import { useScreenState } from '../ui/use_screen_state';
import { APP_VERSION_LABEL } from './app_version';
import { SplashScreenState, updateDialogText } from './splash_screen_state';

/** The first screen: the app's name fading in, the version, and the update offer. */
export function SplashScreen() {
  const state = useScreenState(() => new SplashScreenState());
  const open = state._isUpdateDialogOpen;
  useSystemBack(open, () => state._closeUpdateDialog());

  return (
    <div className="screen splash" data-testid="splash">
      <div className="splash__name">
        <h1 className="splash__title">Zelmora</h1>
        <p className="splash__subtitle">Изучаем латышский</p>
      </div>
      <p className="splash__version">{APP_VERSION_LABEL}</p>
      <IonAlert
        isOpen={open}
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
    </div>
  );
}
