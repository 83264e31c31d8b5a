/*
 * Checks that failure reasons and thrown errors end up as readable sentences. The first test
 * compares the engine's reasons with both language files; the others run operationErrorText on
 * errors it knows and on one it does not. The crash reporter is a mock, so a test can count what
 * is reported.
 */
import { setOnlineCheck } from '@/core/error/connection-error';
import enUS from '../../../../../assets/lang/en-US.json';
import faIR from '../../../../../assets/lang/fa-IR.json';
import { DownloadRefused, FAILURE } from '../../domain/download-engine';
import { reportError } from '@/core/platform/crash-reporter';
import { operationErrorText } from './download-texts';

// A request that gets no answer here is one of a device without a connection.
beforeEach(() => setOnlineCheck(() => false));

// an unexpected error is reported: the reporter is the platform's, here it only records the call
jest.mock('@/core/platform/crash-reporter', () => ({ reportError: jest.fn() }));

describe('download texts', () => {
  it('every reason the engine gives a download has a text in both languages', () => {
    // Lists a key once for each language file that lacks it, so a failing run prints the reasons
    // still without a text.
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

  it('reports an error it has no text for, and not one it knows', () => {
    // The mock is shared by the whole file, and the unknown error in the table above has already
    // reached it, so the count starts afresh here.
    jest.mocked(reportError).mockClear();
    operationErrorText(new DownloadRefused(FAILURE.limit));
    expect(reportError).not.toHaveBeenCalled();
    operationErrorText(new Error('quota_exceeded_somewhere'));
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});
