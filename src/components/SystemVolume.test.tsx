/*
 * Checks the two-way link between a slider and the device volume, with both ends faked. The mocked
 * volume module keeps a set of listeners, and `changeElsewhere` plays a change coming from the
 * device. `renderVolume` catches the change handler the component hands out, so a test can play a
 * slider movement.
 */
import { act, render } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';

import { systemVolume } from '@/platform/volume';

import { SystemVolume } from './SystemVolume';

import type { VolumeSliderHandle } from './SystemVolume';
import type { Ref } from 'react';

// Jest lifts this call above the imports, so the component gets the fake; the listener set
// therefore lives inside the factory.
jest.mock('@/platform/volume', () => {
  const listeners = new Set<(mockVolume: number) => void>();
  return {
    systemVolume: {
      getVolume: jest.fn(async () => 0.4),
      setVolume: jest.fn(async () => undefined),
      subscribe: jest.fn((listener: (mockVolume: number) => void) => {
        listeners.add(listener);
        // Unsubscribing really removes the listener, which the unmount test depends on.
        return () => listeners.delete(listener);
      }),
      /** What a hardware key press elsewhere reports. */
      changeElsewhere: (mockVolume: number) => listeners.forEach((listener) => listener(mockVolume)),
    },
  };
});

/**
 * The cast exposes the extra method that exists on the mock alone.
 */
const device = systemVolume as typeof systemVolume & { changeElsewhere: (volume: number) => void };

/** Stands in for the slider: it hands its knob to whoever holds its ref. */
function FakeSlider({ ref, knob }: { ref: Ref<VolumeSliderHandle>; knob: VolumeSliderHandle }) {
  // Hands over the same knob object on mount and null on unmount, as a real ref would.
  useImperativeHandle(ref, () => knob, [knob]);
  return null;
}

function renderVolume() {
  const knob = { updateValue: jest.fn() };
  let onValueChange: (value: number) => void = () => {};
  const view = render(
    <SystemVolume
      renderSlider={(sliderRef, onChange) => {
        onValueChange = onChange;
        return <FakeSlider ref={sliderRef} knob={knob} />;
      }}
    />,
  );
  // `change` looks the handler up at call time, so it uses the one from the latest render.
  return { knob, view, change: (value: number) => onValueChange(value) };
}

describe('SystemVolume', () => {
  it('moves the knob to the media volume at start and to every change made elsewhere', async () => {
    const { knob } = renderVolume();
    // Lets the promise from `getVolume` resolve, so the starting value has reached the knob.
    await act(async () => {});
    expect(knob.updateValue).toHaveBeenLastCalledWith(0.4);

    act(() => device.changeElsewhere(0.9));
    expect(knob.updateValue).toHaveBeenLastCalledWith(0.9);
  });

  it('sets the media volume when the slider moves and stops listening when it goes away', async () => {
    const { view, change, knob } = renderVolume();
    await act(async () => {});
    change(0.25);
    expect(systemVolume.setVolume).toHaveBeenLastCalledWith(0.25);

    view.unmount();
    // Drops the call made for the starting volume, which would otherwise fail the last assertion.
    knob.updateValue.mockClear();
    device.changeElsewhere(0.6);
    expect(knob.updateValue).not.toHaveBeenCalled();
  });
});
