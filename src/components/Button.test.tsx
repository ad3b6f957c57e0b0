/*
 * Checks the look and the press handling of the button by reading the flattened styles of its box
 * and its text. One test leaves out or zeroes the inputs to see the defaults, another gives every
 * input to see them replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

/** The bordered box is the nearest view around the text. */
function boxStyle(text: string) {
  // Climbs from the text until it meets a host element, whose type is the string 'View'; component
  // types in between do not match. If none is found the style is undefined.
  let element = screen.getByText(text).parent;
  while (element && String(element.type) !== 'View') element = element.parent;
  return StyleSheet.flatten(element?.props.style);
}

describe('Button', () => {
  it('takes its defaults for missing and zero inputs', () => {
    // Zero counts as not given: radius 0 becomes 10 and font size 0 becomes 16, while border width
    // 0 stays 0 because that is its default.
    render(<Button btnText="Войти" onPress={() => {}} borderRadius={0} borderWidth={0} fontSize={0} />);
    expect(boxStyle('Войти')).toMatchObject({
      width: 150,
      height: 50,
      borderRadius: 10,
      borderWidth: 0,
      borderColor: '#979797',
    });
    expect(screen.getByText('Войти')).toHaveStyle({
      color: 'black',
      fontSize: 16,
      fontWeight: 'bold',
      paddingHorizontal: 10,
    });
  });

  it('uses the given look and style instead of the defaults', () => {
    render(
      <Button
        btnText="Ок"
        onPress={() => {}}
        style={{ width: 200 }}
        borderRadius={4}
        borderWidth={1}
        borderColor="red"
        textColor="white"
        fontSize={20}
        fontWeight="400"
      />,
    );
    const box = boxStyle('Ок');
    expect(box).toMatchObject({ width: 200, borderRadius: 4, borderWidth: 1, borderColor: 'red' });
    // A given style replaces the default size as a whole, so naming only a width leaves no height
    // of 50 behind.
    expect(box.height).toBeUndefined();
    expect(screen.getByText('Ок')).toHaveStyle({ color: 'white', fontSize: 20, fontWeight: '400' });
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<Button btnText="Отправить" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
