import { act, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from '@/platform/safeArea';

import { OfflineBanner } from './OfflineBanner';

// The device's network state, switched by the test.
const mockNetwork = { isConnected: true, listeners: new Set<() => void>() };
jest.mock('@/platform/network', () => ({
  configureNetwork: () => undefined,
  useIsConnected: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockNetwork.listeners.add(listener);
        return () => mockNetwork.listeners.delete(listener);
      },
      () => mockNetwork.isConnected,
    ),
}));

const setConnected = (isConnected: boolean) =>
  act(() => {
    mockNetwork.isConnected = isConnected;
    mockNetwork.listeners.forEach((listener) => listener());
  });

describe('offline banner', () => {
  it('says the app shows saved data while the network is gone, and goes when it is back', () => {
    render(
      <SafeAreaProvider>
        <OfflineBanner />
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    setConnected(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Нет сети — показаны сохранённые данные');
    setConnected(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
