/*
 * Runs the component against a fake device volume that starts at 0.4 and can report changes made
 * elsewhere. A text node replaces the slider, so each test reads the drawn value from it and moves
 * it through the captured handler.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { systemVolume } from '@/platform/volume';

import { SystemVolume } from './SystemVolume';


jest.mock('@/platform/volume', () => {
  // Created inside the factory because Jest hoists the mock above the imports, before outer
  // constants are set.
  const listeners = new Set<(mockVolume: number) => void>();
  return {
    systemVolume: {
      getVolume: jest.fn(async () => 0.4),
      setVolume: jest.fn(async () => undefined),
      subscribe: jest.fn((listener: (mockVolume: number) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
      /** What a hardware key press elsewhere reports. */
      changeElsewhere: (mockVolume: number) => listeners.forEach((listener) => listener(mockVolume)),
      listenerCount: () => listeners.size,
    },
  };
});

const device = systemVolume as typeof systemVolume & {
  changeElsewhere: (volume: number) => void;
  listenerCount: () => number;
};

/** Stands in for the slider: it shows the value it is drawn at. */
function renderVolume() {
  let onValueChange: (value: number) => void = () => {};
  const view = render(
    <SystemVolume
      renderSlider={(value, onChange) => {
        // Keeps the handler of the latest draw, so `change` works only after the volume is known.
        onValueChange = onChange;
        return <Text testID="knob">{String(value)}</Text>;
      }}
    />,
  );
  // Undefined while nothing is drawn.
  const knob = () => view.queryByTestId('knob')?.props.children;
  return { knob, view, change: (value: number) => act(() => onValueChange(value)) };
}

describe('SystemVolume', () => {
  it('draws the knob at the media volume once it is known, and at every change made elsewhere', async () => {
    const { knob } = renderVolume();
    expect(knob()).toBeUndefined();
    // Lets the pending volume read resolve and its state update apply.
    await act(async () => {});
    expect(knob()).toBe('0.4');

    act(() => device.changeElsewhere(0.9));
    expect(knob()).toBe('0.9');
  });

  it('sets the media volume when the slider moves and stops listening when it goes away', async () => {
    const { view, change, knob } = renderVolume();
    await act(async () => {});
    change(0.25);
    expect(systemVolume.setVolume).toHaveBeenLastCalledWith(0.25);
    // The fake setter notifies no listener, so 0.25 comes from the component's own state.
    expect(knob()).toBe('0.25');

    expect(device.listenerCount()).toBe(1);
    view.unmount();
    expect(device.listenerCount()).toBe(0);
  });
});
