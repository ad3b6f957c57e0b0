import { Platform, Pressable, Text } from 'react-native';

import { colors, createStyles, fonts, IconNew, REM } from '@/components';
import { strings } from '@/i18n';
import { hasNotch } from '@/platform/safeArea';

export interface BackHeaderProps {
  title: string;
  onBack: () => void;
}

/**
 * Worked out once, when the module loads: 48 on iOS with a notch, 32 on iOS without one, 20 on
 * other platforms.
 */
const topPadding = Platform.OS === 'ios' ? (hasNotch() ? 48 : 32) : 20;

/** The black back arrow and a bold title; the whole header is one button that goes back. */
export function BackHeader({ title, onBack }: BackHeaderProps) {
  return (
    <Pressable
      style={styles.header}
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel={strings('labels.backTo', { title })}
    >
      <IconNew name="back" color={colors.black} width={12} height={20} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </Pressable>
  );
}

const styles = createStyles({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: topPadding,
    paddingBottom: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  // A narrow window (a browser zoomed to 200 %) has no room for a long word such as "Уведомления" at full size.
  title: {
    flexShrink: 1,
    marginLeft: 16,
    fontFamily: fonts.bold,
    fontSize: 1.6 * REM,
    color: colors.black,
    '@media (max-width: 299)': { fontSize: 1.25 * REM },
  },
});
