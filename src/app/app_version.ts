/** The version of this build of the app. */
export const APP_VERSION = '1.16.0';
