import { test as base } from '@playwright/test';

/** Calls the sandbox's control API: GET without a body, POST with a JSON one. */
export type Control = (path: string, body?: unknown) => Promise<unknown>;

type WorkerFixtures = {
  sandbox: { url: string; used: boolean };
  sandboxUrl: string;
};
type TestFixtures = {
  appUrl: string;
  control: Control;
  freshSandbox: void;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One sandbox store per worker, on its own port, with its data in memory.
  sandbox: [
    async ({}, use) => {
      // Loaded at run time: Playwright's TypeScript loader would rewrite a static import of it.
      const { freePort, startSandbox } = await import('../scripts/sandbox-process.mjs');
      const running = await startSandbox({
        port: await freePort(),
        env: { SANDBOX_DB: ':memory:' },
        quiet: true,
      });
      try {
        await use({ url: running.url, used: false });
      } finally {
        await running.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  sandboxUrl: [async ({ sandbox }, use) => use(sandbox.url), { scope: 'worker' }],

  // Each test after the first one of a worker starts from a fresh seed.
  freshSandbox: [
    async ({ sandbox }, use) => {
      if (sandbox.used) await callControl(sandbox.url, 'reset', {});
      sandbox.used = true;
      await use();
    },
    { auto: true },
  ],

  appUrl: async ({ sandboxUrl }, use) => use(`${sandboxUrl}/app/`),
  control: async ({ sandboxUrl }, use) => use((path, body) => callControl(sandboxUrl, path, body)),
});

async function callControl(sandboxUrl: string, path: string, body?: unknown): Promise<unknown> {
  const url = `${sandboxUrl}/sandbox/control/${path.replace(/^\//, '')}`;
  const response = await fetch(
    url,
    body === undefined
      ? {}
      : {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        },
  );
  const text = await response.text();
  if (!response.ok) throw new Error(`${url} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

export { expect } from '@playwright/test';
