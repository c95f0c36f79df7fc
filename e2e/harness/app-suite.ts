// One static server and one browser per test file, and the app opened in it with a check that
// the page threw nothing.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { openApp, type AppPage, type OpenOptions } from './open-app';
import { serveDist, type StaticServer } from './server';

export interface AppSuite {
  readonly baseUrl: string;
  readonly failPaths: Set<string>;
  /** The path of every request the file's server was sent. */
  readonly requests: string[];
  /** Opens the app in a new context of the file's browser. */
  open(options?: OpenOptions): Promise<AppPage>;
  /** Opens the app, runs `test`, checks that the page threw nothing, and closes it either way. */
  withApp(options: OpenOptions, test: (app: AppPage) => Promise<void>): Promise<void>;
}

/** One static server and one browser for a test file: started before its tests, closed after. */
export function appSuite(): AppSuite {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await serveDist();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  const started = () => {
    if (!server || !browser) throw new Error('appSuite() is used before its set-up ran');
    return { server, browser };
  };
  return {
    get baseUrl() {
      return started().server.baseUrl;
    },
    get failPaths() {
      return started().server.failPaths;
    },
    get requests() {
      return started().server.requests;
    },
    open: (options) => openApp(started().browser, started().server.baseUrl, options),
    async withApp(options, test) {
      const app = await openApp(started().browser, started().server.baseUrl, options);
      try {
        await test(app);
        assert.deepEqual(app.pageErrors.map(String), []);
      } finally {
        await app.close();
      }
    },
  };
}
