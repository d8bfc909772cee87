import { useCallback, useEffect, useReducer, useState } from 'react';

import { ApiClient } from '@/api/api-client';
import { Util } from '@/api/util';
import { PaginationMixin } from '@/extensions/pagination';
import { useScreenData } from '@/hooks/use-screen-data';
import type { NotificationData } from '@/models/notification-data';
import { AppState } from '@/state/app-state';
import { asap } from '@/state/asap';

const afterFirstFrame = (action: () => Promise<void>): Promise<void> =>
  new Promise((resolve, reject) => asap(() => void action().then(resolve, reject)));

/**
 * The global notifications page by page: page 1 after the first frame under the loading overlay,
 * each further page on demand, and a reset that starts again at page 1 without the overlay.
 */
export function useNotificationPages() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [pagination] = useState(
    () =>
      new PaginationMixin<NotificationData>({
        loadPage: (page) => ApiClient.getGlobalNotificationHistory(page),
        loader: AppState,
        onChange: redraw,
      }),
  );
  useEffect(() => () => pagination.release(), [pagination]);

  const firstLoad = useCallback(() => afterFirstFrame(() => pagination.start()), [pagination]);
  useScreenData(firstLoad);

  const loadMore = useCallback(
    () => Util.reCallMethodOnFail(() => pagination.loadData()),
    [pagination],
  );
  const reset = useCallback(
    () => Util.reCallMethodOnFail(() => pagination.resetPages()),
    [pagination],
  );

  return { pagination, loadMore, reset, redraw };
}
