/*
 * Draws the two groups of choice buttons of the gratitude form, the amounts and the competences.
 * Neither group keeps state: the current choice comes in as a prop, and a press hands the pressed
 * value or id to `onPress` without deciding whether it selects or clears. Each render compares
 * every item with the current choice, and the result drives both the look and the props from
 * `chosenButtonProps`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components';
import { countText } from '@/i18n';
import { chosenButtonProps } from '@/platform/toggleButton';

import { AMOUNTS, COMPETENCE_COLORS } from '../texts';

import type { Competence } from '../../../profile/types';
import type { Id } from '@/utils';

export interface AmountButtonsProps {
  amount: number | null;
  onPress: (amount: number) => void;
}

/** Five round buttons, one per amount; the chosen one is filled. */
export function AmountButtons({ amount, onPress }: AmountButtonsProps) {
  return (
    <View style={styles.amounts}>
      {AMOUNTS.map((value) => {
        // A null `amount` equals none of the values, so no button is filled; with 15 only the
        // third one is.
        const isChosen = value === amount;
        return (
          <Pressable
            key={value}
            style={[styles.amount, isChosen && styles.amountChosen]}
            onPress={() => onPress(value)}
            {...chosenButtonProps(isChosen)}
            accessibilityLabel={countText(value, 'points')}
          >
            <Text style={[styles.amountText, isChosen && styles.amountTextChosen]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface CompetenceTilesProps {
  competencies: Competence[];
  competenceId: Id | null;
  /**
   * Governs the shadow alone: with false the chosen tile lies flat but is still marked as chosen
   * through `chosenButtonProps`.
   */
  isRaised: boolean;
  onPress: (id: Id) => void;
}

/** The competences, two to a row, each in its colour; the chosen one is raised. */
export function CompetenceTiles({ competencies, competenceId, isRaised, onPress }: CompetenceTilesProps) {
  return (
    <View style={styles.tiles}>
      {competencies.map((competence) => {
        // Compared as text, so an id of 7 matches '7'; a null `competenceId` becomes 'null' and
        // matches no numeric id.
        const isChosen = String(competence.id) === String(competenceId);
        // The colour is looked up by name, so a competence missing from `COMPETENCE_COLORS` gets
        // an undefined background and stays without a fill.
        return (
          <Pressable
            key={String(competence.id)}
            style={[
              styles.tile,
              { backgroundColor: COMPETENCE_COLORS[competence.name] },
              isChosen && isRaised && styles.raised,
            ]}
            onPress={() => onPress(competence.id)}
            {...chosenButtonProps(isChosen)}
            accessibilityLabel={competence.name}
          >
            <Text style={styles.tileText}>{competence.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tile's width and margin make the pairs: in a row 300 wide a tile takes 135 + 8 = 143, two
 * take 286, and a third wraps.
 */
const styles = StyleSheet.create({
  // A narrow window (a browser zoomed to 200 %) has no room for five in a row: the rest go to the next.
  amounts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 8,
    marginVertical: 16,
  },
  amount: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountChosen: { backgroundColor: colors.primaryText },
  amountText: { fontFamily: fonts.bold, fontSize: 16, color: colors.primaryText },
  amountTextChosen: { color: colors.white },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '45%',
    minHeight: 40,
    margin: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  raised: {
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  // Dark text reads on every competence's light colour (4.5:1), white did not.
  tileText: { fontFamily: fonts.bold, fontSize: 13, color: colors.black, textAlign: 'center' },
});
