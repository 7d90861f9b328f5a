import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { APP_VERSION_LABEL } from '../config/app_version';
import { useSystemBack } from '../ui/system_back';
import { useScreenState } from '../ui/use_screen_state';
import type { UpdateDialog } from './splash_screen_dialog';
import { SplashScreenState } from './splash_screen_state';
import { takeOverPageSplash } from './splash_screen_takeover';
import { loadToolkit } from './toolkit';

/**
 * The update dialog's code, fetched once an update is offered (it needs the toolkit, which the
 * splash screen itself does not). When it cannot be fetched the offer is closed, so that the app
 * goes on as after "Позже".
 */
function useUpdateDialog(state: SplashScreenState): typeof UpdateDialog | null {
  const [dialog, setDialog] = useState<typeof UpdateDialog | null>(null);
  const offered = state._updateOffer !== null;
  useEffect(() => {
    if (!offered) return;
    let live = true;
    loadToolkit()
      .then(() => import('./splash_screen_dialog'))
      .then(
        (module) => live && setDialog(() => module.UpdateDialog),
        () => live && state._closeUpdateDialog(),
      );
    return () => {
      live = false;
    };
  }, [offered, state]);
  return dialog;
}

/** The first screen: the app's name fading in, the version, and the update offer. */
export function SplashScreen() {
  const state = useScreenState(() => new SplashScreenState());
  useSystemBack(state._isUpdateDialogOpen, () => state._closeUpdateDialog());
  const Dialog = useUpdateDialog(state);
  const name = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (name.current) takeOverPageSplash(name.current);
  }, []);

  return (
    <div className="screen splash" data-testid="splash">
      <div className="splash__name" ref={name}>
        <h1 className="splash__title">Zelmora</h1>
        <p className="splash__subtitle">Изучаем латышский</p>
      </div>
      <p className="splash__version">{APP_VERSION_LABEL}</p>
      {Dialog && <Dialog state={state} />}
    </div>
  );
}
