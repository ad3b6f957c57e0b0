/*
 * Draws a scrolling page with a back button and one button per element, and reports presses
 * through callbacks while holding no state of its own. The caller decides which elements appear,
 * so nothing here looks at an element's type. The mini bar sits outside the ScrollView, so it
 * keeps its place while the elements scroll.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components';
import { strings } from '@/i18n';

import { AudioMiniBar } from '../../player/AudioMiniBar';

import type { CourseElement } from '../../courses/types';

interface Props {
  elements: CourseElement[];
  /**
   * Gets the whole element rather than an id, because the caller picks the player by its type and
   * needs its file.
   */
  onPlay: (element: CourseElement) => void;
  onBack: () => void;
}

/** The course's video and audio elements as plain buttons, with the mini bar at the bottom. */
export function MediaCheckView({ elements, onPlay, onBack }: Props) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.back')}
          onPress={onBack}
        >
          <Text style={styles.back}>{strings('accessibility.back')}</Text>
        </Pressable>
        {elements.map((element) => (
          <Pressable
            key={String(element.curs_detail_id)}
            accessibilityRole="button"
            accessibilityLabel={element.name}
            onPress={() => onPlay(element)}
            style={styles.element}
          >
            <Text>{element.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <AudioMiniBar withBottomInset />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 16 },
  back: { color: colors.primary, paddingVertical: 8 },
  element: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.grayBg },
});
