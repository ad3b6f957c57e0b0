/*
 * Draws the two kinds of row in the questionnaire: a listed option and the own answer with its
 * text field. Both are controlled by their props and announce themselves as radio buttons, though
 * they draw a check box. They share one row style, so they look alike in the list.
 */
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckBox, colors, fonts } from '@/components';
import { strings } from '@/i18n';

/**
 * Indexed by `face`, in the same order as `FACE_NAMES`; changing one list alone would make the
 * picture and the spoken name disagree.
 */
const FACES = [
  require('../../../../assets/img/happy.png'),
  require('../../../../assets/img/neutral.png'),
  require('../../../../assets/img/sad.png'),
];
const FACE_NAMES = ['happy', 'neutral', 'unhappy'] as const;

export interface OptionRowProps {
  name: string;
  isSelected: boolean;
  /** 0, 1 or 2 for the happy, neutral and sad face; null for none. */
  face: number | null;
  onPress: () => void;
}

/** One answer option: a check box, the face when the questionnaire has faces, and the option's text. */
export function OptionRow({ name, isSelected, face, onPress }: OptionRowProps) {
  const text = name || '-';
  // The row is read as a single radio button: the check box and the picture are hidden from
  // assistive technology, and the label carries both, as in "Отлично, довольное лицо".
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={face === null ? text : `${text}, ${strings(`nps.faces.${FACE_NAMES[face]}`)}`}
    >
      <CheckBox checked={isSelected} accessible={false} />
      {face !== null ? (
        <Image source={FACES[face]} style={styles.face} resizeMode="contain" aria-hidden />
      ) : null}
      <Text style={styles.name}>{text}</Text>
    </Pressable>
  );
}

export interface OwnAnswerRowProps {
  isSelected: boolean;
  value: string;
  onPress: () => void;
  onChange: (text: string) => void;
}

/** The own-answer option: a check box and, beside it rather than inside the option, a one-line field. */
export function OwnAnswerRow({ isSelected, value, onPress, onChange }: OwnAnswerRowProps) {
  // Only the check box is the radio button. The field stays outside it, so that it can be focused
  // and read on its own, and a tap in the field does not toggle the option.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.ownOption}
        onPress={onPress}
        accessibilityRole="radio"
        aria-checked={isSelected}
        accessibilityLabel={strings('common.customOption')}
      >
        <CheckBox checked={isSelected} accessible={false} />
      </Pressable>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChange}
        returnKeyType="search"
        onSubmitEditing={Keyboard.dismiss}
        accessibilityLabel={strings('nps.ownAnswerField')}
      />
    </View>
  );
}

/**
 * The suffix `33` is the alpha of the border colour: 0x33 is 51, and 51 / 255 gives 20% opacity.
 * This needs `colors.primary` to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: `${colors.primary}33`,
    borderRadius: 5,
  },
  face: { width: 45, height: 45, marginLeft: 12 },
  name: { flex: 1, marginLeft: 12, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  ownOption: { alignSelf: 'stretch', justifyContent: 'center', paddingRight: 4 },
  field: {
    width: '80%',
    fontFamily: fonts.regular,
    marginLeft: 12,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
    borderRadius: 5,
  },
});
