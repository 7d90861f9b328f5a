import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { platform } from '../platform/platform';
import { NotificationService } from '../profile/notification_service';
import { AppConfig } from './app_config';
import { MyApp } from './my_app';
import { startServerStatusCheck } from './server_status';
import { showStartupFailure } from './startup_failure';
import './theme/app.css';

/** Start-up, strictly in order: toolkit, configuration, reminder service, status request, crash reporting, interface. */
export async function main(root: HTMLElement): Promise<void> {
  // The app's own back action (ui/system_back) handles the Android back button alone.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  try {
    await AppConfig.load();
  } catch (error) {
    showStartupFailure(root, error);
    return;
  }
  try {
    await NotificationService.instance.init();
  } catch {
    // The reminder is a convenience: without a working scheduler the app still starts.
  }
  startServerStatusCheck();
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    createRoot(root).render(<MyApp />);
  };
  const dsn = AppConfig.instance.crashReportDsn;
  if (dsn === '') {
    run();
    return;
  }
  try {
    await platform.crashReporting.start({ dsn, environment: 'production' }, run);
  } finally {
    // A crash-reporting client that fails to start must not keep the app from starting.
    run();
  }
}

const root = document.getElementById('root');
if (root) void main(root);
