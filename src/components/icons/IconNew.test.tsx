/*
 * Checks how a drawn icon is looked up by name, sized and exposed to screen readers. The error
 * logger is replaced for each test, so the tests can tell a reported unknown name from a silent
 * empty one.
 */
import { render, screen } from '@testing-library/react-native';

import { logger } from '@/logger';

import { IconNew } from './IconNew';

/** A drawing is decoration, out of the accessibility tree, unless its caller names it. */
const hidden = { includeHiddenElements: true };

describe('IconNew', () => {
  let logError: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the expected error out of the test output while still
    // counting calls.
    logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(() => logError.mockRestore());

  it.each(['arrow', 'arrowDown', 'avatar', 'back', 'checkbox', 'radioButton'])('draws "%s"', (name) => {
    render(<IconNew name={name} testID="drawn" />);
    expect(screen.getByTestId('drawn', hidden)).toBeTruthy();
    expect(logError).not.toHaveBeenCalled();
  });

  it('draws nothing for an unknown name and logs one error', () => {
    // `toString` is inherited by every plain object, so a bare lookup in the drawings would find a
    // function; the own-property check must reject it.
    render(<IconNew name="toString" testID="drawn" />);
    expect(screen.queryByTestId('drawn', hidden)).toBeNull();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith("Requested unknown icon 'toString'");
  });

  it('draws nothing and logs nothing for an empty name', () => {
    render(<IconNew name="" testID="drawn" />);
    expect(screen.queryByTestId('drawn', hidden)).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  it('takes both sides from size, else width and height with 22 by default', () => {
    // With both given, `size` wins and the width of 10 is ignored.
    const { rerender } = render(<IconNew name="back" testID="drawn" size={30} width={10} />);
    expect(screen.getByTestId('drawn', hidden).props).toMatchObject({ width: 30, height: 30 });
    // Without `size`, the given width stands and the height falls back to 22.
    rerender(<IconNew name="back" testID="drawn" width={12} />);
    expect(screen.getByTestId('drawn', hidden).props).toMatchObject({ width: 12, height: 22 });
  });

  it('stays out of the accessibility tree unless named', () => {
    const { rerender } = render(<IconNew name="back" testID="drawn" />);
    // The default query skips hidden elements, so the drawing is present but not found.
    expect(screen.queryByTestId('drawn')).toBeNull();
    rerender(<IconNew name="back" testID="drawn" accessibilityLabel="Назад" />);
    expect(screen.getByLabelText('Назад')).toBeTruthy();
  });
});
