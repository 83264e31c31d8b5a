import enUS from '../../../../../assets/lang/en-US.json';
import faIR from '../../../../../assets/lang/fa-IR.json';
import { DownloadRefused, FAILURE } from '../../domain/download-engine';
import { operationErrorText } from './download-texts';

describe('download texts', () => {
  it('every reason the engine gives a download has a text in both languages', () => {
    const missing = Object.values(FAILURE).flatMap((key) =>
      [enUS, faIR].filter((texts) => !(key in texts)).map(() => key),
    );
    expect(missing).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal names its reason', new DownloadRefused(FAILURE.limit), enUS.download_error_limit],
    ['no connection', new TypeError('Failed to fetch'), enUS.no_internet_message],
    ['an unknown lower-case message is no key', new Error('quota_exceeded_somewhere'), enUS.error_message],
  ])('%s', (_label, error, text) => {
    expect(operationErrorText(error)).toBe(text);
  });
});
