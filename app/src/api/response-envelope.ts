import { parseString, type JsonObject } from '@/extensions/parsers';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What the envelope readings need of an answer: its HTTP status and decoded body. */
export interface ApiAnswer {
  status: number;
  /** A JSON value when the server labelled the body as JSON, otherwise its text. */
  data: unknown;
}

function jsonObjectBody(answer: ApiAnswer): JsonObject | null {
  const body = answer.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as JsonObject)
    : null;
}

export const ResponseEnvelope = {
  /** HTTP 200 with a JSON object whose "status" reads "success" in any letter case. */
  isSuccess(answer: ApiAnswer): boolean {
    const body = jsonObjectBody(answer);
    return (
      body !== null &&
      answer.status === 200 &&
      parseString(body['status']).toLowerCase() === 'success'
    );
  },

  /** The body's "message" as text; "" when there is none. */
  message(answer: ApiAnswer): string {
    return parseString(jsonObjectBody(answer)?.['message']);
  },

  /** What a refusal tells the customer: its message, or "Something went wrong" for none. */
  refusalText(answer: ApiAnswer): string {
    return orSomethingWentWrong(ResponseEnvelope.message(answer));
  },
};

/** A notice never shows blank: an empty text reads "Something went wrong". */
export function orSomethingWentWrong(text: string): string {
  return text.trim() === '' ? SOMETHING_WENT_WRONG : text;
}
