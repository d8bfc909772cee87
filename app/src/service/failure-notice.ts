import { StoppedAnswerError } from '@/api/stopped-answer-error';

import { ToastService } from './toast.service';

/**
 * Tells the customer that a request was not reached or not read. An answer the response hook
 * already handled (maintenance, an expired session) has shown its own notice.
 */
export function reportFailure(error: unknown): void {
  if (!(error instanceof StoppedAnswerError)) ToastService.sww();
}

/** Runs a request; a failure gives the fallback after its notice. */
export async function orNotice<T>(request: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await request();
  } catch (error) {
    reportFailure(error);
    return fallback;
  }
}

/** A screen's load that tells of its failure before the screen-data hook takes it. */
export function noticingFailure<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    try {
      return await load();
    } catch (error) {
      reportFailure(error);
      throw error;
    }
  };
}
