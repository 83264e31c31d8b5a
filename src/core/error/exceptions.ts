import type { Meta } from '@/core/utils/network/api-response';

/** Base of the two back-end exceptions: an envelope whose status was not 200. */
export class NetworkException extends Error {
  constructor(readonly meta: Meta) {
    super(`${meta.status}: ${meta.msg}`);
    this.name = new.target.name;
  }
}

/** The envelope's status was 400 to 499. */
export class BadRequestException extends NetworkException {}

/** The envelope's status was neither 200 nor 400 to 499. */
export class ServerException extends NetworkException {}

/** An HTTP status outside 200–299; the body was not read. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpError';
  }
}

/**
 * A JSON value that does not have the shape a decoder requires. Deliberately
 * not a NetworkException: it is a fault, never a failure shown to the learner.
 */
export class DecodingError extends Error {
  constructor(
    /** Where the bad value sits, such as `$.lessons["مقدماتی"][3].title`. */
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'DecodingError';
  }
}
