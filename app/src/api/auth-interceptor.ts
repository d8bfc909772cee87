/*
 * Passes an answer through unchanged unless its status is 401 or 503; those act on the UI and then
 * throw, so the caller gets no answer to read.
 */
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { uiBridge } from '@/state/ui-bridge';

import type { ApiAnswer } from './response-envelope';
import { StoppedAnswerError } from './stopped-answer-error';

/** The first response hook: an expired session (401) and maintenance (503) are handled here. */
export const AuthInterceptor = {
  onResponse<T extends ApiAnswer>(answer: T): T {
    // Cleared first, so the flag describes the latest answer only.
    AppState.isLastCallUnAuthorised.value = false;
    if (answer.status === 401) {
      AppState.isLastCallUnAuthorised.value = true;
      AppState.hideLoader();
      const ui = uiBridge.current;
      // Without a user there is no logout or notice, yet login still opens.
      if (ui && session.currentUser) {
        AppState.logout({ fromMiddleware: true });
        ui.showSessionExpiredNotice();
      }
      void ui?.openLogin();
      throw new StoppedAnswerError(401);
    }
    if (answer.status === 503) {
      uiBridge.current?.maintenanceDialog();
      throw new StoppedAnswerError(503);
    }
    return answer;
  },
};
