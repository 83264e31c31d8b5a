import type { Meta } from '@/core/utils/network/api-response';

/**
 * A back-end answer that was not a success, carried to the domain layer. A
 * failure is an Error so that the repository guard can throw it with a stack;
 * the use-case pipeline catches it and delivers it as a left result.
 */
export abstract class Failure extends Error {
  protected constructor(
    readonly meta: Meta,
    label: string,
  ) {
    super(`${label} ${meta.status}: ${meta.msg}`);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

export class ServerFailure extends Failure {
  constructor(meta: Meta) {
    super(meta, 'Server Failure');
  }
}

export class BadRequestFailure extends Failure {
  constructor(meta: Meta) {
    super(meta, 'Bad Request Failure');
  }
}
