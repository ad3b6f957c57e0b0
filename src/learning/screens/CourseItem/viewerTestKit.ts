import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lays out the opened viewer's content area: the focused viewer then draws its content and starts its loads. */
export async function layOutViewer() {
  const content = await screen.findByTestId('courseItemContent');
  await act(async () =>
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }),
  );
}
