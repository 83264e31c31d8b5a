/*
 * Covers the path from a stored mode to a usable API base: choosing the file, parsing its text and
 * reading `baseApiUrl` from the loaded values.
 */
import { environmentFileFor } from './environment-files';
import { baseApiUrl, loadEnvironmentText, MISSING_BASE_API_URL } from './environment';
import { parseEnvironmentText } from './env-parser';

// Replaces the Expo module that environment-files imports, as only the choice of file is tested
// here.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

describe('environment files', () => {
  it.each([
    ['Development', 'development'],
    ['Production', 'production'],
    [undefined, 'production'],
    ['development', 'production'],
    ['anything', 'production'],
  ])('mode %p loads the %s file', (mode, file) => {
    expect(environmentFileFor(mode)).toBe(file);
  });

  it('reads key=value lines, skipping comments and blank lines, unquoting values', () => {
    // The split is at the first `=`, so `a=b` survives whole, while the line without one is
    // dropped.
    const values = parseEnvironmentText('# comment\n\nbaseApiUrl = https://api.example.com/v1\nquoted="a=b"\r\nbroken line\n');
    expect([...values]).toEqual([
      ['baseApiUrl', 'https://api.example.com/v1'],
      ['quoted', 'a=b'],
    ]);
  });

  it('fails with the exact message when baseApiUrl is missing', () => {
    loadEnvironmentText('other=1');
    expect(() => baseApiUrl()).toThrow(MISSING_BASE_API_URL);
    expect(MISSING_BASE_API_URL).toBe(
      'baseApiUrl variable not found. A non-null fallback is required for missing entries',
    );
    // Loading replaces the module's shared values, so the earlier failure does not persist.
    loadEnvironmentText('baseApiUrl=http://127.0.0.1:8080/v1');
    expect(baseApiUrl()).toBe('http://127.0.0.1:8080/v1');
  });
});
