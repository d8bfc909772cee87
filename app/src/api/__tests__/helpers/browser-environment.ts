import fs from 'node:fs';
import { TextDecoder, TextEncoder } from 'node:util';
import { runInContext } from 'node:vm';

import JsdomEnvironment from 'jest-environment-jsdom';

/**
 * jsdom's browser globals (its XMLHttpRequest follows redirects and sends document cookies), with
 * Node's text encoders, which jsdom lacks, and a fetch: React Native's own, the polyfill over
 * XMLHttpRequest, run in the page so that it uses jsdom's.
 */
export default class BrowserEnvironment extends JsdomEnvironment {
  constructor(...args: ConstructorParameters<typeof JsdomEnvironment>) {
    super(...args);
    Object.assign(this.global, { TextDecoder, TextEncoder });
  }

  async setup(): Promise<void> {
    await super.setup();
    const polyfill = fs.readFileSync(require.resolve('whatwg-fetch/dist/fetch.umd.js'), 'utf8');
    const page = this.getVmContext();
    if (!page) throw new Error('The jsdom page is not set up');
    runInContext(polyfill, page);
  }
}
