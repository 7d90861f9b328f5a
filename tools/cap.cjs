// Runs the Capacitor CLI in-process: its start script refuses Node 20, the CLI itself works.
require('@capacitor/cli/dist/index').run();
