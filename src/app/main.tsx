import { createRoot } from 'react-dom/client';
import { AppConfig } from '../config/app_config';
import { startServerStatusCheck } from '../config/server_status';
import { Outbox } from '../learning/outbox';
import { platform } from '../platform/platform';
import { NotificationService } from '../profile/notification_service';
import { MyApp } from './my_app';
import { registerServiceWorker } from './service_worker';
import { removePageSplash } from './splash_screen_takeover';
import { showStartupFailure } from './startup_failure';
import { loadToolkit } from './toolkit';
import './theme/app.css';

/** Start-up, strictly in order: toolkit, configuration, reminder service, status request, crash reporting, interface. */
export async function main(root: HTMLElement): Promise<void> {
  // The toolkit's code is fetched now and set up when it arrives; the splash screen draws
  // nothing of it, so the wait for it falls within the splash's own.
  loadToolkit().catch(() => {
    // tried again by the screens that need it
  });
  try {
    await AppConfig.load();
  } catch (error) {
    removePageSplash();
    showStartupFailure(root, error);
    return;
  }
  try {
    await NotificationService.instance.init();
  } catch {
    // The reminder is a convenience: without a working scheduler the app still starts.
  }
  startServerStatusCheck();
  // From now on a forgotten token empties the outbox, and a connection that comes back sends it.
  Outbox.instance.start();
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

registerServiceWorker();
const root = document.getElementById('root');
if (root) void main(root);
