/** Settings the end-to-end run gives the reference server. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
export const E2E_DEMO = { email: 'demo@zelmora.test', password: 'Demo-pass-2026' };
