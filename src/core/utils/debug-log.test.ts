/*
 * Checks that debugLog reaches the console only when its development flag is true, passed
 * explicitly so __DEV__ plays no part.
 */
import { debugLog } from './debug-log';

describe('debug lines', () => {
  it('are written by development builds only', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      debugLog('Uni Link Test :courseapp://purchase/success/12345678 ', false);
      expect(log).not.toHaveBeenCalled();
      debugLog('Uni Link Test :courseapp://purchase/success/12345678 ', true);
      expect(log).toHaveBeenCalledWith('Uni Link Test :courseapp://purchase/success/12345678 ');
    } finally {
      // Restored even when an expectation fails, or console.log would stay silenced.
      log.mockRestore();
    }
  });
});
