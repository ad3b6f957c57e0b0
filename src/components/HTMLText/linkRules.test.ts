/*
 * Covers the two steps of a link press separately: `routeLink` picks a destination from the
 * address and the handlers present, and `resolveAddress` makes an address absolute. The handlers
 * are never called here; only their presence affects the route.
 */
import { resolveAddress, routeLink } from './linkRules';

describe('where a pressed link leads', () => {
  const onCourseLinkPress = jest.fn();
  const onNewsLinkPress = jest.fn();
  const both = { onCourseLinkPress, onNewsLinkPress };

  // In the second case the address splits at each marker into the site, `17` and `3`, and the
  // piece after the first marker is taken. A marker with no id after it gives `nothing`, whereas a
  // missing handler sends the whole address to the system.
  it.each([
    ['https://lms.example/news/show/17', both, { kind: 'news', id: '17' }],
    ['https://lms.example/news/show/17news/show/3', both, { kind: 'news', id: '17' }],
    ['https://lms.example/news/show/', both, { kind: 'nothing' }],
    ['https://lms.example/dashboard/loadCurs/5', both, { kind: 'course', id: '5' }],
    ['/dashboard/courseQuestions/8', both, { kind: 'course', id: '8' }],
    ['https://lms.example/dashboard/cursStart/42/7', both, { kind: 'course', id: '42' }],
    ['https://lms.example/dashboard/cursStart/', both, { kind: 'nothing' }],
    [
      'https://lms.example/dashboard/cursStart/42/7',
      {},
      { kind: 'system', address: 'https://lms.example/dashboard/cursStart/42/7' },
    ],
    [
      'https://lms.example/news/show/17',
      { onCourseLinkPress },
      { kind: 'system', address: 'https://lms.example/news/show/17' },
    ],
    ['mailto:hr@example.com', both, { kind: 'system', address: 'mailto:hr@example.com' }],
  ])('%s', (address, handlers, route) => {
    expect(routeLink(address, handlers)).toEqual(route);
  });

  // Only the origin of the API address is used, so `docs/a.pdf` lands at the site's root and not
  // under `/api/`. Removing the tab exposes the `javascript:` scheme; this function does not
  // refuse it, it only returns the address in its plain form. The blank inside the `tel:` number
  // stays, as only the ends are trimmed.
  it.each([
    ['/docs/a.pdf', 'https://lms.example/docs/a.pdf'],
    ['docs/a.pdf', 'https://lms.example/docs/a.pdf'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['  https://elsewhere.example/\n', 'https://elsewhere.example/'],
    ['java\tscript:alert(1)', 'javascript:alert(1)'],
    ['tel:+7 999', 'tel:+7 999'],
  ])('resolves %j on the platform as %s', (address, resolved) => {
    expect(resolveAddress(address, 'https://lms.example/api/')).toBe(resolved);
  });
});
