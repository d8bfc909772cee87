/**
 * @jest-environment jsdom
 */
import { readPageMessage } from '@/screens/orders/page-message';
import {
  confirmScript,
  pageWatchScript,
  permissionAnswerScript,
} from '@/screens/orders/payment-page-script';

// The test document stands for a store page: its origin is the store's.
const store = window.location.origin;
/**
 * Passed to a script as the store's origin, it makes the test document the page of another origin.
 */
const foreign = 'https://pay.gateway.example';
/**
 * Called through the comma expression, eval runs in the global scope, as an injected script does,
 * and sees none of this module's variables.
 */
const runInPage = (script: string) => (0, eval)(script);

type Posted = Record<string, unknown>;
let posted: Posted[];
const originalAlert = window.alert;
const originalPostMessage = window.postMessage;
/**
 * Holds the callback the watch script registers, so that a test can deliver resource entries
 * itself; null means that no observer was created.
 */
let observed: ((list: { getEntries: () => { name: string }[] }) => void) | null;

class FakePerformanceObserver {
  constructor(callback: NonNullable<typeof observed>) {
    observed = callback;
  }
  observe(options: unknown) {
    // The buffered flag makes the browser hand over entries recorded before the observer existed;
    // without it, resources loaded ahead of the injection would go unreported.
    expect(options).toEqual({ type: 'resource', buffered: true });
  }
}

beforeEach(() => {
  posted = [];
  observed = null;
  // Stands in for the bridge of the native web view; messages are parsed back from JSON so that
  // tests compare objects and not text.
  Object.assign(window, {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    PerformanceObserver: FakePerformanceObserver,
  });
  // The watch script replaces the alert, so the original is put back before each test.
  window.alert = originalAlert;
  document.body.innerHTML = '';
});

/** Each test starts from a fresh page: the watch marker would otherwise stay installed. */
function freshPage(): void {
  delete (window as unknown as Record<string, unknown>).__paymentWatch;
}

describe('the confirm script', () => {
  let clicked: string[];
  // Sets up the buttons and records the text of each one pressed, in order, so a second or a wrong
  // press shows up in the list.
  const page = (html: string) => {
    document.body.innerHTML = html;
    clicked = [];
    document
      .querySelectorAll('button')
      .forEach((button) =>
        button.addEventListener('click', () => clicked.push(button.textContent ?? '')),
      );
  };
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The script logs its click in the page; the spy keeps that out of the test output and lets
    // the cases check it.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // The id wins over the class even when the "btn-primary" comes first in the document, as the
  // "Cancel" button in the first case shows.
  test.each([
    [
      'presses "button-confirm" before any "btn-primary"',
      '<button class="btn-primary">Cancel</button><button id="button-confirm">Pay</button>',
      ['Pay'],
    ],
    [
      'without it presses the first "btn-primary"',
      '<button class="btn-primary">Pay now</button><button class="btn-primary">Back</button>',
      ['Pay now'],
    ],
    ['presses nothing on a page without either', '<button>Pay</button>', []],
  ])('%s', (_case, html, presses) => {
    page(html);
    runInPage(confirmScript(store));
    expect(clicked).toEqual(presses);
    expect(log.mock.calls).toEqual(presses.length > 0 ? [['click event!']] : []);
  });

  test('does nothing on a page of another origin', () => {
    page('<button id="button-confirm">Pay</button>');
    runInPage(confirmScript(foreign));
    expect(clicked).toEqual([]);
  });
});

describe('the watch script', () => {
  beforeEach(freshPage);

  // The original dialog must stay closed, since the app receives the text as a message instead. An
  // alert called without an argument is still posted, with an empty text.
  test("takes the page's alerts as messages, with no dialog", () => {
    const dialog = jest.fn();
    window.alert = dialog;
    runInPage(pageWatchScript(store, 'webView'));
    window.alert('Payment declined');
    window.alert();
    expect(dialog).not.toHaveBeenCalled();
    expect(posted).toEqual([
      { type: 'alert', text: 'Payment declined' },
      { type: 'alert', text: '' },
    ]);
  });

  test('reports every resource the page loaded, earlier ones included', () => {
    runInPage(pageWatchScript(store, 'webView'));
    // If the script had registered no observer, nothing would be delivered here and the comparison
    // below would fail.
    observed?.({ getEntries: () => [{ name: `${store}/favicon.ico` }, { name: `${store}/a.js` }] });
    expect(posted).toEqual([
      { type: 'resource', url: `${store}/favicon.ico` },
      { type: 'resource', url: `${store}/a.js` },
    ]);
  });

  // The marker on the window stops the second run; a second installation could report the same
  // alert twice.
  test('runs once per page, however often it is injected', () => {
    runInPage(pageWatchScript(store, 'webView'));
    runInPage(pageWatchScript(store, 'webView'));
    window.alert('Declined');
    expect(posted).toHaveLength(1);
  });

  // The alert, the observer and the marker are all checked, because the origin has to be compared
  // before anything is installed.
  test('leaves a page of another origin untouched', () => {
    runInPage(pageWatchScript(foreign, 'webView'));
    expect(window.alert).toBe(originalAlert);
    expect(observed).toBeNull();
    expect('__paymentWatch' in window).toBe(false);
  });

  test("in a frame it posts to the parent, to the store's origin only", () => {
    const postMessage = jest.fn();
    // The test window is its own parent, so replacing its postMessage catches what the script
    // sends to the parent of a frame.
    window.postMessage = postMessage;
    try {
      runInPage(pageWatchScript(store, 'frame'));
      window.alert('Declined');
      // The second argument is the target origin: the browser delivers the message only if the
      // parent has that origin.
      expect(postMessage).toHaveBeenCalledWith(
        JSON.stringify({ type: 'alert', text: 'Declined' }),
        store,
      );
      expect(posted).toEqual([]);
    } finally {
      // Restored here because the shared setup resets the alert but not postMessage.
      window.postMessage = originalPostMessage;
    }
  });

  describe('camera and microphone', () => {
    let getUserMedia: jest.Mock;
    beforeEach(() => {
      getUserMedia = jest.fn().mockResolvedValue('stream');
      // The property must be configurable, or defining it again for the next test would throw.
      Object.defineProperty(navigator, 'mediaDevices', {
        value: { getUserMedia },
        configurable: true,
      });
    });

    test('wait for the answer: allowed, the page gets the stream', async () => {
      runInPage(pageWatchScript(store, 'webView'));
      const stream = navigator.mediaDevices.getUserMedia({ video: true, audio: true });
      // The request is posted at once with an id, and the page's promise stays open until an
      // answer with that id arrives. Video is named "camera" and audio "microphone".
      expect(posted).toEqual([{ type: 'permission', id: 1, resources: ['camera', 'microphone'] }]);
      expect(getUserMedia).not.toHaveBeenCalled();
      runInPage(permissionAnswerScript(store, 1, true));
      await expect(stream).resolves.toBe('stream');
      // The original constraints are passed on only after the approval, so the page gets just what
      // it asked for.
      expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: true });
    });

    test('denied, the page is refused and nothing is opened', async () => {
      runInPage(pageWatchScript(store, 'webView'));
      const stream = navigator.mediaDevices.getUserMedia({ video: true });
      runInPage(permissionAnswerScript(store, 1, false));
      // A refusal uses the error name browsers give for a denied permission, so the page's own
      // handling of it applies.
      await expect(stream).rejects.toMatchObject({ name: 'NotAllowedError' });
      expect(getUserMedia).not.toHaveBeenCalled();
    });

    test('in a frame the browser asks by itself', () => {
      window.postMessage = jest.fn();
      try {
        runInPage(pageWatchScript(store, 'frame'));
        // The same function object is still in place, so the request goes straight to the browser
        // with no message between.
        expect(navigator.mediaDevices.getUserMedia).toBe(getUserMedia);
      } finally {
        window.postMessage = originalPostMessage;
      }
    });
  });
});

describe('a message of a page', () => {
  // An alert may lack its text, which becomes '', but a resource without an address or a
  // permission request without an id is dropped: there would be nothing to judge or to answer.
  test.each([
    [
      'a resource',
      { type: 'resource', url: 'https://s/a.js' },
      { type: 'resource', url: 'https://s/a.js' },
    ],
    ['an alert', { type: 'alert', text: 'Declined' }, { type: 'alert', text: 'Declined' }],
    ['an alert without text', { type: 'alert' }, { type: 'alert', text: '' }],
    [
      'a permission request',
      { type: 'permission', id: 2, resources: ['camera'] },
      { type: 'permission', id: 2, resources: ['camera'] },
    ],
    ['a resource without an address', { type: 'resource' }, null],
    ['a permission request without an id', { type: 'permission', resources: [] }, null],
    ['a message of another kind', { type: 'navigate', url: 'https://s/' }, null],
    ['a list', ['alert'], null],
  ])('%s', (_case, message, read) => {
    expect(readPageMessage(JSON.stringify(message))).toEqual(read);
  });

  // Message data can be any value, so an object is turned down even when its fields look right;
  // only JSON text is read, and text that fails to parse gives null instead of throwing.
  test.each([
    ['not JSON', '{alert'],
    ['not text', { type: 'alert', text: 'x' }],
  ])('%s is none of ours', (_case, data) => {
    expect(readPageMessage(data)).toBeNull();
  });
});
