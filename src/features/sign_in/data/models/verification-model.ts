/*
 * Decodes the answer of the code check, in which both fields are optional, and rejects a malformed
 * date with a DecodingError that names its path.
 */
import { DecodingError } from '@/core/error/exceptions';
import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { Verification } from '../../domain/entities/verification';

// An ISO 8601 date or date-time; Date.parse alone accepts too many other forms.
const ISO_8601 = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

function isoDate(text: string, path: string): Date {
  const date = new Date(text.includes(' ') ? text.replace(' ', 'T') : text);
  // Both checks are needed: "2024-13-45" matches the pattern but gives an invalid date, while the
  // pattern stops other forms that Date might accept.
  if (!ISO_8601.test(text) || Number.isNaN(date.getTime())) {
    throw new DecodingError(path, `expected an ISO 8601 date-time, got ${JSON.stringify(text)}`);
  }
  return date;
}

export class VerificationModel extends Verification {
  static fromJson(json: unknown, parent?: JsonPath, key: Key = 'data'): VerificationModel {
    const f = fields(json, parent, key);
    const completed = f.optStr('completed_at');
    return new VerificationModel(
      f.optStr('api_token'),
      completed === undefined ? undefined : isoDate(completed, f.describe('completed_at')),
    );
  }
}
