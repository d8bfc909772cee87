// Scripts run inside the store's payment pages. Each first checks that the page it runs in is
// a store page and does nothing anywhere else, because Android can only inject into every
// page of the web view; the screens inject them only while a store page is shown as well.

/** How a store page tells the screen what happened: through the web view's bridge or to the frame's parent. */
export type PageChannel = 'webView' | 'frame';

function onStorePage(storeOrigin: string, body: string): string {
  return `(function () {
  var storeOrigin = ${JSON.stringify(storeOrigin)};
  if (window.location.origin !== storeOrigin) return;
${body}
})();
true;`;
}

/** Clicks the page's confirm button ("button-confirm", else the first "btn-primary"). */
export function confirmScript(storeOrigin: string): string {
  return onStorePage(
    storeOrigin,
    `  var button =
    document.getElementById('button-confirm') || document.getElementsByClassName('btn-primary')[0];
  if (!button) return;
  button.click();
  console.log('click event!');`,
  );
}

const POSTERS: Record<PageChannel, string> = {
  webView: `function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }`,
  frame: `function (message) { window.parent.postMessage(JSON.stringify(message), storeOrigin); }`,
};

// On Android the web view would grant the camera or microphone to a page by itself, so a
// store page's request waits for the customer's answer first. The browser asks by itself.
const ASK_FOR_MEDIA = `  var media = navigator.mediaDevices;
  if (media && typeof media.getUserMedia === 'function') {
    var getUserMedia = media.getUserMedia.bind(media);
    var asked = 0;
    media.getUserMedia = function (constraints) {
      var resources = [];
      if (constraints && constraints.video) resources.push('camera');
      if (constraints && constraints.audio) resources.push('microphone');
      asked += 1;
      var id = asked;
      return new Promise(function (resolve, reject) {
        watch.answers[id] = function (allowed) {
          if (allowed) getUserMedia(constraints).then(resolve, reject);
          else reject(new DOMException('Permission denied', 'NotAllowedError'));
        };
        post({ type: 'permission', id: id, resources: resources });
      });
    };
  }`;

/**
 * Reports the page's script alerts (shown nowhere) and the resources it loads, once per page;
 * through the web view's bridge it also asks before the camera or microphone are used.
 */
export function pageWatchScript(storeOrigin: string, channel: PageChannel): string {
  return onStorePage(
    storeOrigin,
    `  if (window.__paymentWatch) return;
  var post = ${POSTERS[channel]};
  var watch = {
    answers: {},
    answer: function (id, allowed) {
      var answer = watch.answers[id];
      delete watch.answers[id];
      if (answer) answer(allowed);
    },
  };
  Object.defineProperty(window, '__paymentWatch', { value: watch, configurable: true });
  window.alert = function (message) {
    post({ type: 'alert', text: message === undefined ? '' : String(message) });
  };
  if (typeof PerformanceObserver === 'function') {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        post({ type: 'resource', url: entry.name });
      });
    }).observe({ type: 'resource', buffered: true });
  }
${channel === 'webView' ? ASK_FOR_MEDIA : ''}`,
  );
}

/** Passes the customer's answer to a store page's camera or microphone request. */
export function permissionAnswerScript(storeOrigin: string, id: number, allowed: boolean): string {
  return onStorePage(
    storeOrigin,
    `  if (window.__paymentWatch) window.__paymentWatch.answer(${id}, ${allowed});`,
  );
}
