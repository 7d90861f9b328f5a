// The words tab alone, for the scroll benchmark (bench/words_scroll.ts): talks to the benchmark's
// stub server on the page's own origin and counts the list's rows at every frame.
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '../src/config/app_config';
import { WordsScreen } from '../src/words/words_screen';
import '../src/app/theme/app.css';

declare global {
  interface Window {
    /** The most rows of the list mounted at once so far. */
    mostRowsMounted: number;
  }
}

setupIonicReact({ mode: 'md' });
AppConfig.use(`${window.location.origin}/api/v1`);

window.mostRowsMounted = 0;
const countRows = () => {
  window.mostRowsMounted = Math.max(window.mostRowsMounted, document.querySelectorAll('.words-row').length);
  requestAnimationFrame(countRows);
};
requestAnimationFrame(countRows);

createRoot(document.getElementById('root')!).render(
  <IonApp className="app-root">
    <WordsScreen />
  </IonApp>,
);
