/** A refusal of a stand-in service, answered as 400 {"error": {"code", "message"}}. */
export class StandInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
