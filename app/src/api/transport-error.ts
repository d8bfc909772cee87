/**
 * A failure to reach the web service or to get its own answer. It carries only its text: the
 * HTTP library's errors hold the request with its session headers, which must reach no log.
 */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}
