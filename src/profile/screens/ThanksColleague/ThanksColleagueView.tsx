/*
 * Lays out the gratitude form from props and reports each action through a callback, keeping no
 * state of its own. The form values, the sending flag and the open state of both the colleague
 * list and the help dialog belong to the caller. Choices and text go up through the callbacks and
 * come back as new props, which the child components then display. The help button and dialog sit
 * outside the scroll area, so they do not move with the form.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, createStyles, fonts } from '@/components';
import { countText, strings } from '@/i18n';
import { accessibleStateProps } from '@/platform/accessibleState';

import { BackHeader } from '../../components/BackHeader';

import { ColleaguePicker } from './components/ColleaguePicker';
import { AmountButtons, CompetenceTiles } from './components/GratitudeChoices';
import { HelpButton, HelpDialog } from './components/HelpDialog';

import type { Competence, Recipient } from '../../profile/types';
import type { Id } from '@/utils';

/**
 * The bundler resolves images at build time, so the path has to be a literal.
 */
const coins = require('../../../assets/img/coins.png');

/**
 * Null marks a choice not yet made or taken back, while the comment uses an empty string because
 * the text field needs a string value.
 */
export interface GratitudeForm {
  amount: number | null;
  colleagueId: Id | null;
  competenceId: Id | null;
  comment: string;
}

export interface ThanksColleagueViewProps {
  form: GratitudeForm;
  balance: number;
  recipients: Recipient[];
  competencies: Competence[];
  /**
   * While true, the send button is disabled and announced as busy, so a second press cannot send
   * the form twice.
   */
  isSending: boolean;
  isHelpOpen: boolean;
  /**
   * Drives two children: it opens the picker and, inverted, tells the competence tiles whether
   * they are raised.
   */
  isColleagueListOpen: boolean;
  onBack: () => void;
  /**
   * Receives the pressed amount, not the resulting one; a repeated press clears the choice, and
   * that is for the caller to work out.
   */
  onAmountPress: (amount: number) => void;
  onColleagueSelect: (id: Id) => void;
  onColleagueListOpenChange: (isOpen: boolean) => void;
  onCompetencePress: (id: Id) => void;
  onCommentChange: (comment: string) => void;
  onSendPress: () => void;
  /**
   * One callback for both directions: the floating button passes true and the dialog's close
   * passes false.
   */
  onHelpOpenChange: (isOpen: boolean) => void;
}

/** The amount, the colleague, the competence and the comment of a gratitude, and its send button. */
export function ThanksColleagueView(props: ThanksColleagueViewProps) {
  const { form, isSending } = props;
  // Taps are handled while the keyboard is up, so pressing send or a tile right after typing works
  // on the first tap instead of only closing the keyboard. The balance is read out as a counted
  // phrase, with the coin picture hidden from screen readers.
  return (
    <View style={styles.page}>
      <BackHeader title={strings('labels.thanksColleague')} onBack={props.onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.points}>{strings('thanks.points').toLocaleUpperCase('ru')}</Text>
        <View
          style={styles.balance}
          accessible
          accessibilityLabel={countText(props.balance, 'balancePoints')}
        >
          <Text style={styles.balanceText}>{props.balance}</Text>
          <Image source={coins} style={styles.coins} resizeMode="contain" aria-hidden />
        </View>
        <AmountButtons amount={form.amount} onPress={props.onAmountPress} />
        <ColleaguePicker
          recipients={props.recipients}
          selectedId={form.colleagueId}
          isOpen={props.isColleagueListOpen}
          onOpenChange={props.onColleagueListOpenChange}
          onSelect={props.onColleagueSelect}
        />
        <CompetenceTiles
          competencies={props.competencies}
          competenceId={form.competenceId}
          isRaised={!props.isColleagueListOpen}
          onPress={props.onCompetencePress}
        />
        <TextInput
          style={styles.comment}
          value={form.comment}
          onChangeText={props.onCommentChange}
          placeholder={strings('thanks.commentPlaceholder')}
          placeholderTextColor={colors.grayText}
          accessibilityLabel={strings('thanks.commentPlaceholder')}
          multiline
        />
        <Pressable
          style={styles.send}
          onPress={props.onSendPress}
          disabled={isSending}
          {...accessibleStateProps('button', { disabled: isSending, busy: isSending })}
          accessibilityLabel={isSending ? strings('thanks.sending') : strings('thanks.send')}
        >
          <Text style={styles.sendText}>
            {isSending ? strings('thanks.sending') : strings('thanks.send')}
          </Text>
        </Pressable>
      </ScrollView>
      <HelpButton onPress={() => props.onHelpOpenChange(true)} />
      <HelpDialog isOpen={props.isHelpOpen} onClose={() => props.onHelpOpenChange(false)} />
    </View>
  );
}

/**
 * The bottom padding adds up to 91, the help button's offset and height plus a gap of 16; in a
 * narrow window just the gap remains. The comment box has a fixed height, so its text is aligned
 * to the top, where Android would otherwise centre it. The send button's radius is half its
 * height, which gives it round ends.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: colors.white },
  // Room below the send button for the floating help button (25 from the bottom, 50 high), which a narrow
  // window puts under the form.
  body: {
    paddingHorizontal: 16,
    paddingTop: 32,
    paddingBottom: 25 + 50 + 16,
    '@media (max-width: 299)': { paddingBottom: 16 },
  },
  points: { fontFamily: fonts.bold, fontSize: 20, color: colors.black, textAlign: 'center' },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  balanceText: { fontFamily: fonts.boldNumber, fontSize: 36, color: colors.black, marginRight: 8 },
  coins: { width: 40, height: 40 },
  comment: {
    height: 100,
    marginTop: 16,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dfdfdf',
    borderRadius: 10,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
  },
  send: {
    width: '60%',
    alignSelf: 'center',
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
