/*
 * Checks which picture source the avatar hands to the image for empty, scheme-less, complete and
 * failed addresses. Load failures are simulated by firing the image's error event, and rerenders
 * show how long a failure is remembered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';

const noPhoto = require('../assets/img/nophoto.png');

const picture = () => screen.getByTestId('avatar');

describe('Avatar', () => {
  it.each([
    ['', noPhoto],
    ['//cdn.example.org/u/1.jpg', { uri: 'http://cdn.example.org/u/1.jpg' }],
    ['https://cdn.example.org/u/2.jpg', { uri: 'https://cdn.example.org/u/2.jpg' }],
  ])('for %j shows %j', (image, source) => {
    render(<Avatar testID="avatar" image={image} />);
    expect(picture().props.source).toEqual(source);
  });

  it('falls back to the no-photo picture after a failed load and retries only for a new address', () => {
    const { rerender } = render(<Avatar testID="avatar" image="https://host/broken.jpg" />);
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(picture().props.source).toBe(noPhoto);

    // Only the style differs here. The failure belongs to the address, so this render must not
    // start another load of the broken picture.
    rerender(<Avatar testID="avatar" image="https://host/broken.jpg" style={{ width: 40 }} />);
    expect(picture().props.source).toBe(noPhoto);

    // A new address clears the remembered failure and is tried at once.
    rerender(<Avatar testID="avatar" image="https://host/other.jpg" />);
    expect(picture().props.source).toEqual({ uri: 'https://host/other.jpg' });
  });

  it('shows the no-photo picture while the address loads', () => {
    render(<Avatar testID="avatar" image="https://host/a.jpg" />);
    expect(picture().props.defaultSource).toBe(noPhoto);
  });
});
