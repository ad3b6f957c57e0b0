/*
 * Renders the loading indicator and finds it by its progressbar role and Russian label together.
 */
import { render, screen } from '@testing-library/react-native';

import { Loading } from './Loading';

describe('Loading', () => {
  it('tells a screen reader in Russian that something is loading', () => {
    render(<Loading />);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
  });
});
