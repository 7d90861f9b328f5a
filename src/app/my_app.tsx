import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { MessageHost } from '../ui/message_host';
import { RouteStack } from '../ui/navigator';
import { StackView } from '../ui/stack_view';
import { type BackStack, connectBrowserBack, connectHardwareBack } from '../ui/system_back';
import { preloadScreens, renderRoute } from './routes';

/** The Android back button on a phone, the browser's back button on the web. */
function connectSystemBack(stack: BackStack): () => void {
  if (!Capacitor.isNativePlatform()) return connectBrowserBack(stack, window);
  return connectHardwareBack({
    addBackButtonListener(listener) {
      const handle = App.addListener('backButton', listener);
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    exitApp() {
      void App.exitApp();
    },
  });
}

/**
 * The root of the interface: the navigation stack, opening on the splash screen, the window's
 * messages, and the system back action.
 */
export function MyApp() {
  const [stack] = useState(() => new RouteStack({ name: 'splash' }));
  useEffect(() => connectSystemBack(stack), [stack]);
  useEffect(preloadScreens, []);
  return (
    <IonApp className="app-root">
      <StackView stack={stack} render={renderRoute} />
      <MessageHost />
    </IonApp>
  );
}
