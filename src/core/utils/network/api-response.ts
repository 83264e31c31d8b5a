import { fields, type Fields, type JsonPath, type Key } from '@/core/models/decode';

/** The status block of every answer; `status` 200 is success. */
export class Meta {
  constructor(
    readonly msg: string,
    readonly status: number,
    readonly error: boolean,
    readonly responseTime: string,
  ) {}

  /** Every key is required with exactly its type; a null message is an error, not "". */
  static fromJson(json: unknown, parent?: JsonPath, key: Key = '$'): Meta {
    const f = fields(json, parent, key);
    return new Meta(f.str('msg'), f.int('status'), f.bool('error'), f.str('response_time'));
  }

  toString(): string {
    return `{msg: ${this.msg},status: ${this.status},error: ${this.error},responseTime: ${this.responseTime}}`;
  }
}

/** The envelope of every answer: any JSON value under "data", and the `Meta`. */
export class ApiResponse {
  constructor(
    readonly data: unknown,
    readonly meta: Meta,
  ) {}

  static fromJson(json: unknown): ApiResponse {
    const f: Fields = fields(json);
    return new ApiResponse(f.raw('data') ?? null, f.obj('meta', Meta.fromJson));
  }

  toString(): string {
    return `ApiResponse{data: ${valueText(this.data)},meta: ${this.meta.toString()}}`;
  }
}

function valueText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
