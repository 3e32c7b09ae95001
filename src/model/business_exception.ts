/**
 * Carries a message under its own class and name, so callers can tell it apart.
 */
export class BusinessException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BusinessException';
  }
}
