import { AppRouter } from '@/router/AppRouter';
import { CategoryDetailScreen, OrderDetailScreen } from '@/screens/on-demand';
import type { PushTarget } from '@/service/push-payload';

import { HomeBase } from './HomeBase';

/** A fresh home shell alone on the stack (on the tab `activePage` holds), the target's page over it. */
export function openPushTarget(target: PushTarget): void {
  AppRouter.replaceAll(<HomeBase />);
  if (target.kind === 'category') {
    void AppRouter.push(<CategoryDetailScreen id={target.categoryId} name="" />);
  } else if (target.kind === 'order') {
    void AppRouter.push(<OrderDetailScreen orderId={target.orderId} afterPurchase={false} />);
  }
}
