import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { reachedPageStep } from '@/models/payment-exit';
import type { RouteProps } from '@/router/routes';

import { readPageMessage } from './page-message';
import { framePageAddress, runInFramePage } from './payment-frame';
import { confirmScript, pageWatchScript } from './payment-page-script';
import { PaymentLayout } from './PaymentLayout';
import { usePaymentFlow } from './use-payment-flow';

/**
 * The web preview's payment screen: the store's payment page in a frame of the same origin.
 * The decisions are the phone's; they are taken from the store pages the frame reaches.
 */
export function PaymentScreen({ orderId = null }: RouteProps<'PaymentScreen'>) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame's page finds the session in the HttpOnly cookie the store set at login; the
  // currency entries it prices in are written afresh here.
  const [address] = useState(() => {
    ApiClient.updateHeader();
    return ApiConfig.paymentPage;
  });
  const { storeOrigin, loading, apply, pageMessage } = usePaymentFlow({
    orderId,
    pressConfirm: (origin) => runInFramePage(frame.current, origin, confirmScript(origin)),
  });

  // Only the frame's own store pages are heard.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== storeOrigin) return;
      const message = readPageMessage(event.data);
      if (message !== null) pageMessage(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageMessage, storeOrigin]);

  const onLoad = useCallback(() => {
    const page = framePageAddress(frame.current, storeOrigin);
    runInFramePage(frame.current, storeOrigin, pageWatchScript(storeOrigin, 'frame'));
    apply({ kind: 'settle' });
    apply(reachedPageStep(page, storeOrigin));
  }, [apply, storeOrigin]);

  return (
    <PaymentLayout loading={loading}>
      <iframe ref={frame} src={address} title="Payment page" onLoad={onLoad} style={frameStyle} />
    </PaymentLayout>
  );
}

const frameStyle = { flex: 1, width: '100%', minHeight: 0, border: 'none' } as const;
