import { parseString, type JsonObject } from '@/extensions/parsers';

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
};
