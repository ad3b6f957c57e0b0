/*
 * Draws the user's rating place as text and, below it, a ring whose coloured arc shows the success
 * rate. Sizes start from the window width: it gives the side of the square, the side gives the
 * radius, and the radius gives the circumference that the dash pattern is measured in. The rate
 * takes two paths: clamped by the fraction helper for the arc and the accessibility value, and
 * unclamped for the printed text and the spoken label.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, createStyles, fonts } from '@/components';
import { plural, strings } from '@/i18n';

/**
 * Both circles and the radius use this width, so a change here keeps the ring inside its square.
 */
const STROKE = 10;

export interface RatingBlockProps {
  ratingPosition: number;
  /**
   * Printed as is, and also picks the plural form of the word after it.
   */
  allStudentsCount: number;
  /**
   * In per cent, not as a fraction: 25 fills a quarter of the ring. A value of 120 fills the ring
   * once but is still printed as 120%.
   */
  successRate: number;
}

/** The share of the ring to fill: `successRate` per cent, kept within the ring. */
export const ringFraction = (successRate: number) => Math.min(1, Math.max(0, successRate * 0.01));

/** The place in the overall rating and a ring filled to the user's share among the most successful. */
export function RatingBlock({ ratingPosition, allStudentsCount, successRate }: RatingBlockProps) {
  // The hook renders the block again when the window changes size, so the ring follows a rotation
  // or a resize.
  const { width } = useWindowDimensions();
  const size = width * 0.55;
  // A stroke is centred on its circle, so half of it lies outside the radius. Taking one whole
  // stroke off the side keeps the outer edge within the canvas: a 400 wide window gives a side of
  // 220 and a radius of 105.
  const radius = (size - STROKE) / 2;
  // The arc is one dash as long as the whole circle, pushed back by the unfilled share. With a
  // radius of 105 the length is about 660, and a rate of 25 shifts the dash by about 495, leaving
  // 165 visible. The quarter turn back makes it start at the top instead of at the right.
  const length = 2 * Math.PI * radius;
  // The ring is a single accessible element, so this label has to carry the same three texts that
  // are drawn inside it.
  const ringLabel = `${strings('profile.youAreIn')} ${successRate}% ${strings('profile.mostSuccessful')}`;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{strings('profile.positionInRating')}</Text>
      <Text style={styles.line}>
        {strings('profile.nowYouOn')}
        <Text style={styles.position}>{ratingPosition}</Text>
        {strings('profile.position')}
      </Text>
      <Text style={styles.line}>
        {strings('profile.from')}
        <Text style={styles.count}>{allStudentsCount}</Text>
        {` ${plural(allStudentsCount, 'ofPupils')}`}
      </Text>
      <View
        style={[styles.ring, { width: size, height: size }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={ringLabel}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(ringFraction(successRate) * 100) }}
      >
        <Svg width={size} height={size} aria-hidden>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={colors.grayLine}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={colors.primary}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - ringFraction(successRate))}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
        <View style={styles.inside}>
          <Text style={styles.ringText}>{strings('profile.youAreIn')}</Text>
          <Text style={styles.rate}>{`${successRate}%`}</Text>
          <Text style={styles.successful}>{strings('profile.mostSuccessful')}</Text>
        </View>
      </View>
      <Text style={styles.footnote}>{strings('profile.fromAllPassedElements')}</Text>
    </View>
  );
}

// A narrow window (a browser zoomed to 200 %) wraps the texts: they keep a margin from the window's sides.
const NARROW = '@media (max-width: 299)';

/**
 * The inner texts are laid over the drawing by absolute filling, so they stay centred in the ring
 * without affecting its size.
 */
const styles = createStyles({
  block: { alignItems: 'center', paddingVertical: 16, [NARROW]: { paddingHorizontal: 16 } },
  title: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.black,
    marginBottom: 8,
    [NARROW]: { textAlign: 'center' },
  },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.black, textAlign: 'center' },
  position: { fontFamily: fonts.bold, fontSize: 18 },
  count: { fontFamily: fonts.bold, fontSize: 15 },
  ring: { marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontFamily: fonts.regular, fontSize: 12, color: colors.black },
  rate: { fontFamily: fonts.bold, fontSize: 18, color: colors.black },
  successful: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  footnote: { marginTop: 30, fontFamily: fonts.regular, fontSize: 10, color: colors.grayText },
});
