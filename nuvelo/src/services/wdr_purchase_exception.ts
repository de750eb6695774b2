/** Every failure of the account service client: a message for the log and the HTTP status, if any. */
export class WdrPurchaseException extends Error {
  /** None when no HTTP status was received (time limit, connection, decoding). */
  readonly statusCode: number | null;

  constructor(message: string, statusCode: number | null = null) {
    super(message);
    this.name = 'WdrPurchaseException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return this.statusCode === null
      ? `WdrPurchaseException: ${this.message}`
      : `WdrPurchaseException(${this.statusCode}): ${this.message}`;
  }
}
