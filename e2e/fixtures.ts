import { test as base, expect } from '@playwright/test';
import { startSandbox, type RunningSandbox } from './sandbox_process';

interface Fixtures {
  sandbox: RunningSandbox;
}

/** Every test gets its own fresh sandbox; the page's base URL points at it. */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  sandbox: async ({}, use) => {
    const sandbox = await startSandbox();
    await use(sandbox);
    await sandbox.stop();
  },
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
});

export { expect };
