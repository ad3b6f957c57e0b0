/*
 * Pins the exact strings that both URL helpers return, as tables of input and expected output; a
 * version adds one path segment, an empty one adds no stray slash.
 */
import { buildUrl, withNewApiPrefix } from './url';

describe('buildUrl', () => {
  it.each([
    ['', 'nps/7', 'https://lms.example.com/api/nps/7'],
    ['v2', 'nps/7', 'https://lms.example.com/api/v2/nps/7'],
  ])('with version "%s" builds %s as %s', (version, path, expected) => {
    expect(buildUrl('https://lms.example.com/api/', version, path)).toBe(expected);
  });
});

describe('withNewApiPrefix', () => {
  // An "api" in the host stays as it is, "/API/x" matches in any case but comes out in lower case,
  // and the query and fragment keep theirs.
  it.each([
    ['https://lms.example.com/api/nps/7', 'https://lms.example.com/api-new/api/nps/7'],
    ['https://api.example.com/api/nps/7', 'https://api.example.com/api-new/api/nps/7'],
    ['http://API.rapid.test:8080/API/x', 'http://API.rapid.test:8080/api-new/api/x'],
    [
      'https://lms.example.com/api/lib/find?text=api#api',
      'https://lms.example.com/api-new/api/lib/find?text=api#api',
    ],
  ])('moves %s to %s', (url, expected) => {
    expect(withNewApiPrefix(url)).toBe(expected);
  });
});
