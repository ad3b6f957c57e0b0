/*
 * Holds the gratitude form and carries it from the first choice to the platform's answer. The view
 * reports each press or edit, which is merged into the form state; the send press first checks
 * that nothing is missing, then dispatches the request and waits for its result. Success empties
 * the form, while failure keeps it for another try and shows the error taken from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { UNKNOWN_ERROR_MESSAGE } from '@/api';
import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';

import { dismissError, sendGratitude } from '../../profile/actions';
import { decodeProfile } from '../../profile/api';
import { selectProfile } from '../../profile/selectors';

import { ThanksColleagueView } from './ThanksColleagueView';

import type { GratitudeForm } from './ThanksColleagueView';
import type { ProfileState } from '../../profile/types';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

/**
 * Serves as both the first state and the reset value; edits copy it by spreading, so it stays
 * empty.
 */
const EMPTY_FORM: GratitudeForm = { amount: null, colleagueId: null, competenceId: null, comment: '' };

/** The message for the first missing choice, in the order amount, colleague, competence, comment. */
export function missingChoice(form: GratitudeForm): string | null {
  // Tested against null rather than for truthiness, so an amount or id of 0 would count as chosen.
  if (form.amount === null) return strings('thanks.missing.amount');
  if (form.colleagueId === null) return strings('thanks.missing.colleague');
  if (form.competenceId === null) return strings('thanks.missing.competence');
  // A comment of blanks counts as written.
  if (form.comment === '') return strings('thanks.missing.comment');
  return null;
}

/**
 * Pressing 10 while 10 is chosen gives null, pressing 15 gives 15. The null test comes first
 * because `String(null)` would equal an id of 'null'.
 */
const toggled = <T,>(current: T | null, value: T): T | null =>
  current !== null && String(current) === String(value) ? null : value;

/** Gratitude to a colleague: the form is cleared only after the platform accepted it. */
export function ThanksColleagueScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // Needed by `send`, which reads the error after its await, when the values captured at render
  // may be out of date.
  const store = useStore<{ profile: ProfileState }>();
  const navigation = useNavigation();
  const { data, isGratitudeSending } = useSelector(selectProfile);
  const [form, setForm] = useState(EMPTY_FORM);
  const [isHelpOpen, setIsHelpOpen] = useState(false);
  const [isColleagueListOpen, setIsColleagueListOpen] = useState(false);
  const profile = decodeProfile(data ?? {});

  // Merges into the latest state rather than the rendered one, so two changes before a render both
  // survive.
  const change = (fields: Partial<GratitudeForm>) => setForm((current) => ({ ...current, ...fields }));

  const send = async (sent: GratitudeForm & { amount: number; colleagueId: Id; competenceId: Id }) => {
    const isSent = await dispatch(
      sendGratitude({
        amount: sent.amount,
        userId: sent.colleagueId,
        comment: sent.comment,
        competenceId: sent.competenceId,
      }),
    );
    if (isSent) {
      setForm(EMPTY_FORM);
      alerts.show(strings('common.ready'), strings('thanks.sent'));
      return;
    }
    // Shown here, the lost connection too: the profile screen under this one keeps quiet about that.
    const error = store.getState().profile.error ?? UNKNOWN_ERROR_MESSAGE;
    // The error stays in the store until OK dispatches `dismissError`, hence `cancelable: false`.
    alerts.show(
      strings('common.error'),
      error,
      [{ text: strings('common.ok'), onPress: () => dispatch(dismissError()) }],
      {
        cancelable: false,
      },
    );
  };

  const onSendPress = () => {
    const missing = missingChoice(form);
    if (missing) {
      alerts.show(strings('common.error'), missing);
      return;
    }
    // `missingChoice` has already ruled these nulls out, but its return value tells TypeScript
    // nothing about the fields; this check narrows them for `send`.
    if (form.amount === null || form.colleagueId === null || form.competenceId === null) return;
    void send({
      ...form,
      amount: form.amount,
      colleagueId: form.colleagueId,
      competenceId: form.competenceId,
    });
  };

  // Amount and competence go through `toggled`, so a second press clears them; picking the same
  // colleague again keeps the choice.
  return (
    <ThanksColleagueView
      form={form}
      balance={profile.coinsMonthBalance}
      recipients={profile.recipients}
      competencies={profile.competencies}
      isSending={isGratitudeSending}
      isHelpOpen={isHelpOpen}
      isColleagueListOpen={isColleagueListOpen}
      onBack={() => navigation.goBack()}
      onAmountPress={(amount) => change({ amount: toggled(form.amount, amount) })}
      onColleagueSelect={(colleagueId) => change({ colleagueId })}
      onColleagueListOpenChange={setIsColleagueListOpen}
      onCompetencePress={(id) => change({ competenceId: toggled(form.competenceId, id) })}
      onCommentChange={(comment) => change({ comment })}
      onSendPress={onSendPress}
      onHelpOpenChange={setIsHelpOpen}
    />
  );
}
