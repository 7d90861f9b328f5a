import { buildServer } from './app.js';
import { accountQueries } from './db/accounts.js';
import { databasePath, openDatabase } from './db/connection.js';
import { ensureDemoAccount } from './demo_account.js';
import { settingsFromEnv } from './settings.js';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const app = buildServer(settings);

  const db = openDatabase(databasePath(settings.dataDir));
  try {
    const demo = await ensureDemoAccount(
      { accounts: accountQueries(db), now: () => Date.now() },
      { email: settings.demoEmail, password: settings.demoPassword, scryptN: settings.scryptN },
    );
    if (demo.created && demo.generated) {
      // A generated password is shown once, here; one the operator chose is never echoed.
      process.stdout.write(`Demo account created: ${demo.email} / password: ${demo.password}\n`);
      process.stdout.write('  (generated; set DEMO_PASSWORD to choose it on a fresh data folder)\n');
    } else if (demo.created) {
      process.stdout.write(`Demo account created: ${demo.email} (password from DEMO_PASSWORD)\n`);
    } else {
      process.stdout.write(
        `Demo account: ${demo.email} (exists; its password was printed when it was created)\n`,
      );
    }
  } finally {
    db.close();
  }

  let closing = false;
  const close = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      (error: Error) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => close('SIGINT'));
  process.on('SIGTERM', () => close('SIGTERM'));

  await app.listen({ host: settings.host, port: settings.port });
  process.stdout.write(
    `Zelmora server on ${settings.publicUrl} (API ${settings.publicUrl}/api/v1, data in ${settings.dataDir})\n`,
  );
}

main().catch((error: Error) => {
  process.stderr.write(`Zelmora server failed to start: ${error.message}\n`);
  process.exit(1);
});
