/** An answer the response hook handled itself (401, 503): its operation ends as a transport failure. */
export class StoppedAnswerError extends Error {
  constructor(readonly status: number) {
    super(`Answer with HTTP status ${status} was handled by the response hook`);
    this.name = 'StoppedAnswerError';
  }
}
