/*
 * Checks which addresses become an Image and that the resize mode reaches it; other input gives
 * null, so nothing is drawn.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderImage } from './renderImage';

describe('renderImage', () => {
  it.each([
    ['https://lms.example.com/a.png', 'https://lms.example.com/a.png'],
    ['//cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
  ])('draws %s from %s', (url, uri) => {
    // The "!" is needed because renderImage returns null for an address it refuses.
    const { UNSAFE_getByType } = render(renderImage(url, { width: 10 }, 'contain')!);
    expect(UNSAFE_getByType(Image).props).toMatchObject({ source: { uri }, resizeMode: 'contain' });
  });

  it.each(['/media/a.png', '', null, undefined, 42])('draws nothing for %p', (url) => {
    expect(renderImage(url)).toBeNull();
  });
});
