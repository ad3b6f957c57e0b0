/*
 * Runs the banner through a connection lost and regained, on a fake network module whose state the
 * test sets by hand. The same mounted tree is checked at each step, so the banner has to follow
 * the change without a new render call.
 */
import { render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from '@/platform/safeArea';

import { OfflineBanner } from './OfflineBanner';

import type { FakeNetwork } from '@/testing/fakeNetwork';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/platform/network', () => require('@/testing/fakeNetwork').createFakeNetwork());

const network = jest.requireMock('@/platform/network') as FakeNetwork;

describe('offline banner', () => {
  it('says the app shows saved data while the network is gone, and goes when it is back', () => {
    render(
      <SafeAreaProvider>
        <OfflineBanner />
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    network.setConnected(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Нет сети — показаны сохранённые данные');
    network.setConnected(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
