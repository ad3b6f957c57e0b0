/*
 * Checks how a start page is reduced to an origin and which addresses then count as part of the
 * package. The origin is read once from a sample page and compared with addresses that resemble it
 * in some way.
 */
import { isInsidePackage, packageOrigin } from './packageAddress';

const PAGE = 'https://platform.example/media/scorm/safety/index.html?user=7&launch=ab';
const origin = packageOrigin(PAGE);

describe('the package address filter', () => {
  it.each([
    ['a page of the package', 'https://platform.example/media/scorm/safety/slide2.html', true],
    ['the same origin with its default port and capitals', 'HTTPS://Platform.Example:443/next', true],
    ['a PDF document of the package', 'https://platform.example/media/scorm/rules.PDF', false],
    ['".pdf" only in the query', 'https://platform.example/view?file=rules.pdf', true],
    [
      'another host naming the package host in its query',
      'https://elsewhere.example/?u=https://platform.example',
      false,
    ],
    ['another host starting with the package host', 'https://platform.example.elsewhere.example/', false],
    ['a user name that looks like the host', 'https://platform.example@elsewhere.example/', false],
    ['another port', 'https://platform.example:8443/', false],
    ['another scheme', 'http://platform.example/media/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative address', '/media/scorm/safety/slide2.html', false],
  ])('%s: inside %s', (_, address, inside) => {
    expect(isInsidePackage(origin, address)).toBe(inside);
  });

  // None of these yields a web host: some have no scheme, one has a scheme other than http or
  // https, and the last has nothing after the slashes. A null origin must then refuse even a
  // well-formed address.
  it.each([[''], ['index.html'], ['/media/scorm/index.html'], ['file:///sdcard/index.html'], ['https://']])(
    'reads no origin from the page %j, and then loads nothing inside',
    (page) => {
      expect(packageOrigin(page)).toBeNull();
      expect(isInsidePackage(packageOrigin(page), 'https://platform.example/')).toBe(false);
    },
  );
});
