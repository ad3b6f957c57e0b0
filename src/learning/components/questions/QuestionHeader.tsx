/*
 * Draws the top of a question from its props alone and keeps no state. The parent passes a
 * zero-based index and the number of questions, and the progress bar turns them into segment
 * styles for the eye and one-based values for a screen reader. Two tests on a segment's position
 * decide its look, and their styles add up: segments up to the current question are underlined,
 * those before it are also filled.
 */
import { Text, View } from 'react-native';

import { FitImage, colors, createStyles, fonts, paddings, screenWidth } from '@/components';
import { strings } from '@/i18n';

import type { Question } from '../../quiz/types';

interface QuestionHeaderProps {
  question: Question;
  questionsCount: number;
  /**
   * Zero-based. With index 1 of 3 questions the bar reports the value 2 with a maximum of 3,
   * underlines segments 0 and 1 and fills segment 0.
   */
  currentQuestionIndex: number;
  instruction: string;
}

/** The largest system font size the question text follows: beyond it its long words break. */
const NAME_MAX_SCALE = 1.5;

/** The question text, one progress segment per question, the picture, the description and the instruction. */
export function QuestionHeader({
  question,
  questionsCount,
  currentQuestionIndex,
  instruction,
}: QuestionHeaderProps) {
  // An empty picture address or description leaves out its whole element, so its top margin takes
  // no room either.
  const { name, image, description } = question.questionDetail;
  return (
    <View>
      <Text style={styles.name} accessibilityRole="header" maxFontSizeMultiplier={NAME_MAX_SCALE}>
        {name}
      </Text>
      <View
        style={styles.progress}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={strings('questions.questionOf', {
          number: currentQuestionIndex + 1,
          count: questionsCount,
        })}
        aria-valuemin={1}
        aria-valuemax={questionsCount}
        aria-valuenow={currentQuestionIndex + 1}
      >
        {Array.from({ length: questionsCount }, (_, position) => (
          <View
            key={position}
            testID={`progressSegment-${position}`}
            style={[
              styles.segment,
              position <= currentQuestionIndex && styles.underlined,
              position < currentQuestionIndex && styles.filled,
            ]}
          />
        ))}
      </View>
      {image !== '' && (
        <FitImage source={{ uri: image }} style={styles.image} accessibilityIgnoresInvertColors />
      )}
      {description !== '' && <Text style={styles.description}>{description}</Text>}
      <Text style={styles.instruction}>{instruction}</Text>
    </View>
  );
}

/**
 * A segment has its bottom border from the start, in the gray of its background, so underlining
 * changes a colour and not the layout. The width limit of the name is computed once, when the
 * module loads.
 */
const styles = createStyles({
  // In a narrow window (a browser zoomed to 200 %) a smaller face keeps a long word on its line.
  name: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: '#3d3d3d',
    maxWidth: screenWidth * 0.8,
    marginTop: paddings.usual,
    '@media (min-width: 300)': { fontSize: paddings.big },
  },
  progress: { flexDirection: 'row', height: 7, marginTop: paddings.less },
  segment: {
    flex: 1,
    marginRight: 2,
    backgroundColor: colors.grayBg,
    borderBottomWidth: 2,
    borderBottomColor: colors.grayBg,
  },
  underlined: { borderBottomColor: colors.primary },
  filled: { backgroundColor: colors.primary },
  image: { marginTop: 10 },
  description: { fontFamily: fonts.regular, fontSize: 15, color: colors.black, marginTop: paddings.little },
  instruction: { fontFamily: fonts.regular, fontSize: 13, color: 'black', marginVertical: paddings.less },
});
