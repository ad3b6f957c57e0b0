/*
 * Checks where the picture takes its aspect ratio from: the load event first, then a separate size
 * request, and a landscape frame if both give nothing. Load events are fired by hand, and
 * `Image.getSize` is replaced where the request matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { logger } from '@/logger';

import { FitImage } from './FitImage';

const source = { uri: 'https://media.example.org/pictures/1.jpg' };

const aspectRatio = () => StyleSheet.flatten(screen.getByTestId('picture').props.style).aspectRatio;

/**
 * Renders the picture and at once reports it loaded with the given event, so each test varies only
 * what the event carries.
 */
function loadWith(nativeEvent: object) {
  render(<FitImage testID="picture" source={source} />);
  fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent });
}

describe('FitImage', () => {
  afterEach(() => jest.restoreAllMocks());

  // The ratio is width over height: 800 / 400 gives 2 and 300 / 600 gives 0.5.
  it.each([
    ['the native event', { source: { width: 800, height: 400, uri: source.uri } }, 2],
    ['the picture element a browser hands over', { target: { naturalWidth: 300, naturalHeight: 600 } }, 0.5],
  ])('takes its proportions from %s', (_case, nativeEvent, ratio) => {
    loadWith(nativeEvent);
    expect(aspectRatio()).toBe(ratio);
  });

  it('asks for the size when the load event carries none', () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => success?.(1200, 900) as never);
    // Sizes of zero count as no size, so the mocked request supplies 1200 by 900, which is 4 / 3.
    loadWith({ target: { naturalWidth: 0, naturalHeight: 0 } });
    expect(getSize).toHaveBeenCalledWith(source.uri, expect.any(Function), expect.any(Function));
    expect(aspectRatio()).toBeCloseTo(4 / 3);
  });

  it('keeps the landscape frame when no size can be read, and says so in the developer log', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(new Error('x')) as never);
    // The event is empty and the request fails, so 16 / 9 stays and one warning is logged.
    loadWith({});
    expect(aspectRatio()).toBeCloseTo(16 / 9);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
