import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { isStorePage, navigationStep, resourceStep } from '@/models/payment-exit';
import { AppRouter } from '@/router/AppRouter';
import type { RouteProps } from '@/router/routes';
import { DialogButton } from '@/views/dialogs/DialogButton';
import { confirmDialog } from '@/views/dialogs/dialogs';

import { appLinkOf, openAppLink } from './app-link';
import { readPageMessage, type PageMessage } from './page-message';
import { confirmScript, pageWatchScript, permissionAnswerScript } from './payment-page-script';
import { permissionQuestion } from './payment-permission';
import { PaymentLayout } from './PaymentLayout';
import { usePaymentFlow } from './use-payment-flow';

/**
 * The store's payment page in a web view, opened with the session headers. It presses the
 * page's confirm button, ends the payment when the page leaves the payment route or raises an
 * alert, and is popped with a flag, the alert's text, or nothing after the back action.
 */
export function PaymentScreen({ orderId = null }: RouteProps<'PaymentScreen'>) {
  const webView = useRef<WebView>(null);
  // The page the web view shows; scripts go only into pages of the store.
  const shownPage = useRef('');
  const openPermission = useRef<Promise<boolean | undefined> | null>(null);
  const [source, setSource] = useState<{ uri: string; headers?: Record<string, string> }>(() => ({
    uri: ApiConfig.paymentPage,
    headers: { ...ApiClient.getHeader() },
  }));

  const injectIntoStorePage = (storeOrigin: string, script: string) => {
    if (isStorePage(shownPage.current, storeOrigin)) webView.current?.injectJavaScript(script);
  };

  const askPermission = async ({ id, resources }: Extract<PageMessage, { type: 'permission' }>) => {
    // Only store pages are heard, so the store is the one asking.
    const question = permissionQuestion(flow.storeOrigin, resources);
    let allowed = false;
    if (question !== null && openPermission.current === null) {
      const answer = confirmDialog<boolean>(question, [
        <DialogButton
          key="deny"
          label="Deny"
          variant="grey"
          onPress={() => AppRouter.pop(false)}
        />,
        <DialogButton key="allow" label="Allow" onPress={() => AppRouter.pop(true)} />,
      ]);
      openPermission.current = answer;
      allowed = (await answer) === true;
      openPermission.current = null;
    }
    injectIntoStorePage(flow.storeOrigin, permissionAnswerScript(flow.storeOrigin, id, allowed));
  };

  const flow = usePaymentFlow({
    orderId,
    pressConfirm: (storeOrigin) => injectIntoStorePage(storeOrigin, confirmScript(storeOrigin)),
    onPermission: (message) => void askPermission(message),
    beforePop: async () => {
      const open = openPermission.current;
      if (open === null) return;
      AppRouter.pop();
      await open;
    },
  });
  const { storeOrigin, apply, pageMessage } = flow;
  const [watchScript] = useState(() => pageWatchScript(storeOrigin, 'webView'));

  const onShouldStartLoadWithRequest = useCallback(
    (request: Pick<WebViewNavigation, 'url'>): boolean => {
      const appLink = appLinkOf(request.url);
      if (appLink !== null) {
        void openAppLink(appLink, (page) => {
          if (onShouldStartLoadWithRequest({ url: page })) setSource({ uri: page });
        });
        return false;
      }
      const step = navigationStep(request.url, storeOrigin);
      apply(step);
      return step.kind !== 'exit';
    },
    [apply, storeOrigin],
  );

  // The page itself is the first resource it loads.
  const onLoadStart = useCallback(
    ({ nativeEvent }: { nativeEvent: WebViewNavigation }) => {
      shownPage.current = nativeEvent.url;
      apply(resourceStep(nativeEvent.url, storeOrigin));
    },
    [apply, storeOrigin],
  );

  // Any page can post through the web view's bridge: only the store's pages are heard.
  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      if (!isStorePage(nativeEvent.url, storeOrigin)) return;
      const message = readPageMessage(nativeEvent.data);
      if (message !== null) pageMessage(message);
    },
    [pageMessage, storeOrigin],
  );

  return (
    <PaymentLayout loading={flow.loading}>
      <WebView
        ref={webView}
        source={source}
        // No cookies or cache from an earlier page: the page sees only the session headers.
        incognito
        javaScriptEnabled
        // Every address comes to the screen's own decision: by default the web view would ask
        // `canOpenURL` about other schemes and drop them in silence when it says no.
        originWhitelist={ANY_ADDRESS}
        // Before the page's own scripts (so that alerts raised while it loads are caught) and
        // again when it has loaded, as Android does not promise the first; the script runs once.
        injectedJavaScriptBeforeContentLoaded={watchScript}
        injectedJavaScript={watchScript}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onMessage={onMessage}
        style={styles.webView}
      />
    </PaymentLayout>
  );
}

const ANY_ADDRESS = ['*'];

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
