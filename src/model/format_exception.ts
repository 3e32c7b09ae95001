/** Text or data that failed to parse: a reply that is not JSON or not of the expected shape. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
