import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { type HTMLAttributes, useEffect, useState } from 'react';
import { MessageHost } from '../ui/message_host';
import { RouteStack } from '../ui/navigator';
import { StackView } from '../ui/stack_view';
import { type BackStack, connectBrowserBack, connectHardwareBack } from '../ui/system_back';
import { preloadScreens, renderRoute } from './routes';
import { loadToolkit } from './toolkit';

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      /** The toolkit's root element, drawn before its code has arrived and upgraded in place then. */
      'ion-app': HTMLAttributes<HTMLElement>;
    }
  }
}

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
  // The screens after the splash are fetched while it shows, once the toolkit they use is set up.
  useEffect(() => {
    loadToolkit().then(preloadScreens, () => {});
  }, []);
  return (
    <ion-app className="app-root">
      <StackView stack={stack} render={renderRoute} />
      <MessageHost />
    </ion-app>
  );
}
