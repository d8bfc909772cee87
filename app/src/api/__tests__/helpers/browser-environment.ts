import { TextDecoder, TextEncoder } from 'node:util';

import JsdomEnvironment from 'jest-environment-jsdom';

/** jsdom's browser globals (its XMLHttpRequest follows redirects and sends document cookies), with Node's text encoders, which jsdom lacks. */
export default class BrowserEnvironment extends JsdomEnvironment {
  constructor(...args: ConstructorParameters<typeof JsdomEnvironment>) {
    super(...args);
    Object.assign(this.global, { TextDecoder, TextEncoder });
  }
}
