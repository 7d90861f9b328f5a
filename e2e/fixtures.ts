/** The `test` and `expect` every end-to-end test uses. */
export { expect, test } from '@playwright/test';
