/** The version of this build of the app, compared with the newest one the server names. */
export const APP_VERSION = '1.16.0';

/** The version as the splash, login and registration screens show it. */
export const APP_VERSION_LABEL = `v${APP_VERSION}`;
