import { IonApp } from '@ionic/react';
import { MessageHost } from '../ui/message_host';
import { StackView } from '../ui/stack_view';
import { renderRoute } from './routes';

/** The root of the interface: the navigation stack, opening on the splash screen, and the window's messages. */
export function MyApp() {
  return (
    <IonApp className="app-root">
      <StackView initial={{ name: 'splash' }} render={renderRoute} />
      <MessageHost />
    </IonApp>
  );
}
