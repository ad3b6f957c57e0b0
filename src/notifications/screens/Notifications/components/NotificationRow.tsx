import { RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider } from '@native-html/render';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, createStyles, flattenDeepHtml, fonts, WordGap } from '@/components';
import { openUrl } from '@/platform/openUrl';

import type { PlatformNotification } from '../../../types';
import type { ReactNode } from 'react';

const trophy = require('../../../../assets/img/trophy.png');

/** "DD.MM.YYYY" of the platform's "YYYY-MM-DD…" date, as written there; nothing for another text. */
export function notificationDate(datetime: string): string {
  // Only the start of the text is matched, so the time is ignored: "2026-03-05 09:30:00" gives
  // "05.03.2026". No Date is built, so a time zone cannot shift the day, but month and day ranges
  // are not checked either.
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(datetime);
  return parts ? `${parts[3]}.${parts[2]}.${parts[1]}` : '';
}

const tagsStyles = {
  body: { fontFamily: fonts.regular, fontSize: 13, color: colors.grayText },
  a: { color: colors.primaryText, textDecorationLine: 'underline' as const },
};

// The app's typeface for the markup's texts, the bold face where it is bold.
const systemFonts = [fonts.regular, fonts.bold];

const renderersProps = { a: { onPress: (_event: unknown, href: string) => void openUrl(href) } };

/**
 * The HTML engine and settings every row of the list shares: a row then only lays out its own text,
 * instead of building an engine of its own as it is drawn.
 */
export function NotificationHtml({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider tagsStyles={tagsStyles} systemFonts={systemFonts}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export interface NotificationRowProps {
  notification: PlatformNotification;
  onPress: (notification: PlatformNotification) => void;
}

/**
 * The trophy, the subject with its date and the HTML text; a press anywhere on the row presses it. The
 * button a screen reader and a keyboard find is the subject line, so that the text's links beside it stay
 * links of their own rather than controls inside a control. Drawn inside `NotificationHtml`.
 */
export const NotificationRow = memo(function NotificationRow({
  notification,
  onPress,
}: NotificationRowProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(
    () => ({ html: `<body>${flattenDeepHtml(notification.text)}</body>` }),
    [notification.text],
  );
  const date = notificationDate(notification.datetime);
  return (
    <Pressable style={styles.row} onPress={() => onPress(notification)} accessible={false} tabIndex={-1}>
      <Image source={trophy} style={styles.trophy} resizeMode="contain" aria-hidden />
      <View style={styles.texts}>
        <Pressable
          style={styles.titleLine}
          onPress={() => onPress(notification)}
          accessibilityRole="button"
          accessibilityLabel={date ? `${notification.subject}, ${date}` : notification.subject}
        >
          <Text style={styles.subject}>{notification.subject}</Text>
          <WordGap />
          <Text style={styles.date}>{date}</Text>
        </Pressable>
        <RenderHTMLSource source={source} contentWidth={width - 80} />
      </View>
    </Pressable>
  );
});

// In a narrow window (a browser zoomed to 200 %) the date goes under the subject: beside it, it ran to the
// window's side.
const NARROW = '@media (max-width: 299)';

const styles = createStyles({
  row: {
    flexDirection: 'row',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLine,
  },
  trophy: { width: 32, height: 32, marginRight: 16 },
  texts: { flex: 1 },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 24,
    marginBottom: 4,
    [NARROW]: { flexDirection: 'column', justifyContent: 'flex-start' },
  },
  subject: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: colors.black, [NARROW]: { flex: 0 } },
  date: {
    marginLeft: 8,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.grayText,
    [NARROW]: { marginLeft: 0, marginTop: 2 },
  },
});
