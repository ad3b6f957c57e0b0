/*
 * Renders one font glyph and checks that it is drawn yet hidden from screen readers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';

describe('Icon', () => {
  it('draws its glyph out of the accessibility tree', async () => {
    render(<Icon name="magnifier" color="red" style={{ fontSize: 16 }} />);
    await act(async () => {});
    // The magnifier's code point. Finding it here proves that the null below means hidden, not
    // absent.
    const glyph = screen.getByText('\ue91a', { includeHiddenElements: true });
    expect(glyph.props['aria-hidden']).toBe(true);
    expect(screen.queryByText('\ue91a')).toBeNull();
  });
});
