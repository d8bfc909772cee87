/** The answer body of every web-service method. */
export interface ApiAnswer {
  status: 'success' | 'error';
  message: string | Record<string, string>;
  [key: string]: unknown;
}

/** "status" and "message" come first and cannot be overridden by the other members. */
function envelope(
  status: ApiAnswer['status'],
  message: ApiAnswer['message'],
  extra: Record<string, unknown>,
): ApiAnswer {
  const rest = Object.entries(extra).filter(([key]) => key !== 'status' && key !== 'message');
  return { status, message, ...Object.fromEntries(rest) };
}

export function success(message: string, extra: Record<string, unknown> = {}): ApiAnswer {
  return envelope('success', message, extra);
}

export function errorEnvelope(
  message: string | Record<string, string>,
  extra: Record<string, unknown> = {},
): ApiAnswer {
  return envelope('error', message, extra);
}

/**
 * Thrown by a method to refuse the call. Business refusals keep HTTP 200, as the store does;
 * protocol and access refusals carry their own status.
 */
export class Refusal extends Error {
  constructor(
    readonly answerMessage: string | Record<string, string>,
    readonly httpStatus = 200,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(
      typeof answerMessage === 'string' ? answerMessage : Object.values(answerMessage).join('\n'),
    );
  }
}
