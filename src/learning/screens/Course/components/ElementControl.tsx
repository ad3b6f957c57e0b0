/*
 * Turns a course element into the control that opens it, picking both the look and the spoken
 * label from the element's type. The label is resolved first and doubles as the filter for
 * supported types; only then is one of three layouts drawn: a picture with a play button, a file
 * tile or a plain button. Each layout shares the same press handler and accessibility props, and
 * whether a press really opens anything is left to the parent.
 */
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';

import { hasTestResults } from '../rules';

import type { CourseElement } from '../../../courses/types';
import type { TranslationKey } from '@/i18n';

const FILE_PICTURE = require('../../../../assets/img/filetypes/file.png');
const VIDEO_BACKGROUND = require('../../../../assets/img/filetypes/video.png');

/** What a screen reader says a control opens, by element type. */
export function controlLabelKey(element: CourseElement): TranslationKey | null {
  // A new element type needs a case here as well as a layout below, since a type without a label
  // key gets no control.
  switch (element.type) {
    case 'video':
      return 'accessibility.openVideo';
    case 'audio':
      return 'accessibility.openAudio';
    case 'pdf':
      return 'accessibility.openPdf';
    case 'scorm':
      return 'accessibility.openScorm';
    case 'test':
      // The spoken label follows the same check as the button's visible text, so a test with
      // results is announced as results in both.
      return hasTestResults(element) ? 'accessibility.openTestResults' : 'accessibility.openTest';
    case 'file':
      return 'accessibility.openFile';
    case 'text':
      return 'accessibility.openText';
    default:
      // Null is the signal on which the control draws nothing.
      return null;
  }
}

export interface ElementControlProps {
  element: CourseElement;
  isLocked: boolean;
  onOpen: (element: CourseElement) => void;
}

/**
 * The control that opens an element, drawn by its type; an element of another type has none. A locked
 * element's control still takes a press, so that the screen can say why it does not open.
 */
export function ElementControl({ element, isLocked, onOpen }: ElementControlProps) {
  const labelKey = controlLabelKey(element);
  // Past this point the type is one of the seven named above, which is what lets the last branch
  // of the layout switch assume file, text or test.
  if (!labelKey) return null;
  const name = element.name;
  const control = strings(labelKey, { name });
  // A locked control says what it would open, as it shows, and why it does not.
  const label = isLocked ? strings('accessibility.lockedElement', { control }) : control;
  // Spread into whichever touchable the layout uses. The handler does not look at isLocked, so the
  // parent must check the lock itself before opening.
  const pressable = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    onPress: () => onOpen(element),
  };
  switch (element.type) {
    case 'video':
    case 'scorm': {
      // Uses || so that an empty address falls through as well: with image '' and a thumb set, the
      // thumb is shown, and with both empty the bundled background is used.
      const preview = element.image.image || element.image.thumb;
      const picture = preview ? { uri: preview } : VIDEO_BACKGROUND;
      const playButton = (
        <View style={styles.playCircle}>
          <View style={styles.playTriangle} />
        </View>
      );
      // For scorm the whole picture is pressable. For video only the play circle is, with its
      // touch area widened by 10 on each side, from 56 to 76 across.
      return element.type === 'scorm' ? (
        <TouchableOpacity {...pressable} style={[styles.preview, isLocked && styles.faded]}>
          <ImageBackground source={picture} resizeMode="cover" style={styles.previewPicture}>
            {playButton}
          </ImageBackground>
        </TouchableOpacity>
      ) : (
        <ImageBackground
          source={picture}
          resizeMode="cover"
          style={[styles.preview, styles.previewPicture, isLocked && styles.faded]}
        >
          <TouchableOpacity {...pressable} hitSlop={10}>
            {playButton}
          </TouchableOpacity>
        </ImageBackground>
      );
    }
    case 'audio':
    case 'pdf':
      // Locking fades the picture but recolours the text instead, so the name of the tile stays
      // readable.
      return (
        <TouchableOpacity {...pressable} style={styles.tile}>
          <Image source={FILE_PICTURE} style={[styles.tilePicture, isLocked && styles.faded]} />
          <Text style={[styles.tileText, isLocked && styles.lockedText]} numberOfLines={1}>
            {element.type === 'audio' ? strings('courseDetails.audioFile') : 'PDF'}
          </Text>
        </TouchableOpacity>
      );
    default: {
      // Only file, text and test arrive here, so whatever is neither file nor text is treated as a
      // test, and its results decide between the last two texts.
      const textKey: TranslationKey =
        element.type === 'file'
          ? 'courseDetails.openFile'
          : element.type === 'text'
            ? 'common.open'
            : hasTestResults(element)
              ? 'courseTest.testResults'
              : 'courseDetails.openTest';
      return (
        <TouchableOpacity {...pressable} style={[styles.button, isLocked && styles.lockedButton]}>
          <Text style={styles.buttonText}>{strings(textKey)}</Text>
        </TouchableOpacity>
      );
    }
  }
}

/**
 * The play triangle is a box of zero size drawn by its borders: the white left border, 20 wide, is
 * cut to a point by transparent ones of 12 above and below, giving a shape 24 tall. Its left
 * margin of 5 moves it right of the circle's exact centre.
 */
const styles = StyleSheet.create({
  preview: { marginTop: 10, height: 160, borderRadius: 8, overflow: 'hidden' },
  previewPicture: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 160 },
  playCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playTriangle: {
    marginLeft: 5,
    width: 0,
    height: 0,
    borderTopWidth: 12,
    borderBottomWidth: 12,
    borderLeftWidth: 20,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.white,
  },
  tile: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.navbarDark,
  },
  tilePicture: { width: 32, height: 32, marginRight: 12 },
  tileText: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.black },
  button: {
    marginTop: 10,
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.primaryText,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  // A locked control is grey, with its text as legible as any (4.9:1); its pictures are faded.
  lockedButton: { backgroundColor: colors.grayText },
  lockedText: { color: colors.grayText },
  faded: { opacity: 0.5 },
});
