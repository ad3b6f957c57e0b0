import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { colors, fonts, paddings } from '@/components';
import { strings } from '@/i18n';
import { controlKeyProps } from '@/platform/controlKeys';
import { useTouchScrollGuard } from '@/platform/touchScroll';

import { shuffled } from '../../quiz/shuffle';

import { QuestionFrame } from './QuestionFrame';

import type { QuestionViewProps } from './types';
import type { QuestionOption } from '../../quiz/types';
import type { ControlKey } from '@/platform/controlKeys';
import type { AccessibilityActionEvent, View } from 'react-native';
import type { RenderItemParams } from 'react-native-draggable-flatlist';

/** A long press this short picks a row up. */
const PICK_UP_DELAY_MS = 50;

const MOVE_ACTIONS = [
  { name: 'moveUp', label: strings('questions.moveUp') },
  { name: 'moveDown', label: strings('questions.moveDown') },
];

/** Where a key moves the row at `position` of `count`: the arrows one step, Home and End to either end. */
function placeAfterKey(key: Exclude<ControlKey, 'space'>, position: number, count: number): number {
  if (key === 'first') return 0;
  if (key === 'last') return count - 1;
  return position + (key === 'next' ? 1 : -1);
}

/**
 * Returns a new list with one item moved and leaves the given one untouched, as React state
 * requires. Moving from 0 to 1 in a, b, c first removes a, leaving b, c, and then inserts it at 1,
 * giving b, a, c.
 */
function moved<T>(list: readonly T[], from: number, to: number): T[] {
  // Moving the first row up asks for -1 and moving the last one down asks for the length; both
  // keep the order.
  if (to < 0 || to >= list.length) return [...list];
  const copy = [...list];
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item);
  return copy;
}

/**
 * "range" and "rangeimg": the options in a random order, reordered by dragging (a screen reader moves them up
 * and down instead, and a keyboard with the arrows, Home and End on the row it has focused, which keeps the
 * focus); the value is their `answer` values in the order shown.
 */
export function RangingQuestion(props: QuestionViewProps) {
  const { question, questions, currentQuestionIndex, isBestView, onMakeAnswerPress } = props;
  const isPicture = question.questionDetail.answers === 'rangeimg';
  const [order, setOrder] = useState(() => shuffled(question.answers));
  const scrollGuard = useTouchScrollGuard();
  const [isHeld, setIsHeld] = useState(false);
  const rows = useRef(new Map<QuestionOption['id'], View>());
  // The row the keyboard last moved: the list draws it anew in its new place, and it takes the focus again.
  const [keyMoved, setKeyMoved] = useState<{ id: QuestionOption['id'] } | null>(null);
  useEffect(() => {
    if (keyMoved) rows.current.get(keyMoved.id)?.focus();
  }, [keyMoved]);

  const renderItem = ({ item, drag, isActive, getIndex }: RenderItemParams<QuestionOption>) => {
    const position = getIndex() ?? 0;
    const label = isPicture
      ? strings('questions.pictureOf', { number: position + 1, count: order.length })
      : item.answer;
    const onAction = (event: AccessibilityActionEvent) => {
      const step = event.nativeEvent.actionName === 'moveUp' ? -1 : 1;
      setOrder((list) => moved(list, position, position + step));
    };
    const onKey = (key: ControlKey) => {
      if (isBestView || key === 'space') return false;
      setOrder((list) => moved(list, position, placeAfterKey(key, position, list.length)));
      setKeyMoved({ id: item.id });
      return true;
    };
    return (
      <Pressable
        ref={(node) => {
          if (node) rows.current.set(item.id, node);
          else rows.current.delete(item.id);
        }}
        {...controlKeyProps(onKey)}
        style={({ pressed }) => [styles.row, isActive && styles.active, pressed && styles.pressed]}
        onLongPress={() => {
          scrollGuard.hold();
          setIsHeld(true);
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
      </Pressable>
    );
  };

  const release = () => {
    scrollGuard.release();
    setIsHeld(false);
  };

  // The rows lie in the frame's scroll view and the drag list itself never scrolls: in a browser a row is
  // measured against the list's own box, and a list scrolled within that box would measure the rows moved
  // by its scroll, so a drag after the first would drop its row that far off.
  return (
    <QuestionFrame
      question={question}
      questions={questions}
      currentQuestionIndex={currentQuestionIndex}
      isBestView={isBestView}
      instruction={strings('courseTest.chooseOptionRanging')}
      isAnswerable
      onAnswer={() => onMakeAnswerPress(order.map((option) => option.answer))}
      isScrollEnabled={!isHeld}
    >
      <DraggableFlatList
        data={order}
        keyExtractor={(item) => String(item.id)}
        onRelease={release}
        onDragEnd={({ data }) => {
          release();
          setOrder(data);
        }}
        renderItem={renderItem}
        scrollEnabled={false}
        contentContainerStyle={styles.content}
      />
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: paddings.usual },
  row: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
    borderRadius: 4,
    padding: paddings.less,
    marginBottom: paddings.little,
  },
  active: { backgroundColor: colors.navbarDark, marginHorizontal: 15 },
  pressed: { opacity: 0.2 },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.black },
  picture: { height: 150, width: '100%' },
});
