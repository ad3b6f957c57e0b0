import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { colors, fonts, paddings } from '@/components';
import { strings } from '@/i18n';
import { useTouchScrollGuard } from '@/platform/touchScroll';

import { shuffled } from '../../quiz/shuffle';

import { AnswerButton } from './AnswerButton';
import { QuestionHeader } from './QuestionHeader';

import type { QuestionViewProps } from './types';
import type { QuestionOption } from '../../quiz/types';
import type { AccessibilityActionEvent } from 'react-native';
import type { RenderItemParams } from 'react-native-draggable-flatlist';

/** A long press this short picks a row up. */
const PICK_UP_DELAY_MS = 50;

const MOVE_ACTIONS = [
  { name: 'moveUp', label: 'Переместить выше' },
  { name: 'moveDown', label: 'Переместить ниже' },
];

function moved<T>(list: readonly T[], from: number, to: number): T[] {
  if (to < 0 || to >= list.length) return [...list];
  const copy = [...list];
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item);
  return copy;
}

/**
 * "range" and "rangeimg": the options in a random order, reordered by dragging (a screen reader moves them up
 * and down instead); the value is their `answer` values in the order shown.
 */
export function RangingQuestion(props: QuestionViewProps) {
  const { question, questions, currentQuestionIndex, isBestView, onMakeAnswerPress } = props;
  const isPicture = question.questionDetail.answers === 'rangeimg';
  const [order, setOrder] = useState(() => shuffled(question.answers));
  const scrollGuard = useTouchScrollGuard();

  const renderItem = ({ item, drag, isActive, getIndex }: RenderItemParams<QuestionOption>) => {
    const position = getIndex() ?? 0;
    const label = isPicture ? `Картинка ${position + 1} из ${order.length}` : item.answer;
    const onAction = (event: AccessibilityActionEvent) => {
      const step = event.nativeEvent.actionName === 'moveUp' ? -1 : 1;
      setOrder((list) => moved(list, position, position + step));
    };
    return (
      <TouchableOpacity
        style={[styles.row, isActive && styles.active]}
        onLongPress={() => {
          scrollGuard.hold();
          drag();
        }}
        delayLongPress={PICK_UP_DELAY_MS}
        disabled={isBestView || isActive}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityActions={isBestView ? [] : MOVE_ACTIONS}
        onAccessibilityAction={onAction}
        testID={`rangeOption-${position}`}
      >
        {isPicture ? (
          <Image source={{ uri: item.answer }} style={styles.picture} resizeMode="contain" />
        ) : (
          <Text style={styles.text}>{item.answer}</Text>
        )}
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.page}>
      <DraggableFlatList
        data={order}
        keyExtractor={(item) => String(item.id)}
        onRelease={scrollGuard.release}
        onDragEnd={({ data }) => {
          scrollGuard.release();
          setOrder(data);
        }}
        renderItem={renderItem}
        containerStyle={styles.page}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <QuestionHeader
            question={question}
            questionsCount={questions.length}
            currentQuestionIndex={currentQuestionIndex}
            instruction={strings('courseTest.chooseOptionRanging')}
          />
        }
      />
      <AnswerButton
        isBestView={isBestView}
        isLast={currentQuestionIndex >= questions.length - 1}
        isEnabled
        onPress={() => onMakeAnswerPress(order.map((option) => option.answer))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: paddings.usual, paddingBottom: paddings.usual },
  row: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
    borderRadius: 4,
    padding: paddings.less,
    marginBottom: paddings.little,
  },
  active: { backgroundColor: colors.navbarDark, marginHorizontal: 15 },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.black },
  picture: { height: 150, width: '100%' },
});
