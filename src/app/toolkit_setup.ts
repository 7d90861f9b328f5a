import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { setupIonicReact } from '@ionic/react';

/**
 * Sets the toolkit up (called once, by `loadToolkit`). The root `ion-app` element is already on
 * the page, drawn before the toolkit's code arrived: defining it now upgrades that element in place.
 */
export function setUpToolkit(): void {
  // The app's own back action (ui/system_back) handles the Android back button alone.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  defineApp();
}
