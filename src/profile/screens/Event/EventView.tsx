import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, HTMLText, REM } from '@/components';

import type { EventDetails } from '../../calendar/api';

const ACCESS_LEVELS: Record<string, string> = {
  open: 'Открытое мероприятие',
  close: 'Закрытое мероприятие',
  register: 'Мероприятие на регистрации',
};

export const accessLevelOf = (access: string) =>
  Object.hasOwn(ACCESS_LEVELS, access) ? ACCESS_LEVELS[access] : '';

/** The rows of the information block, label and value. */
export function infoRows(event: EventDetails): [string, string][] {
  return [
    ['Дата проведения', event.date_start],
    ['Начало мероприятия', event.time_start],
    ['Спикер', event.spikers],
    ['Продолжительность (часов)', String(event.duration)],
    ['Место проведения', event.event_place],
    ['Уровень мероприятия', accessLevelOf(event.access)],
    ['Период регистрации', event.period_register],
    ['Количество участников', String(event.all_stundets_number)],
  ];
}

/** The event's picture with its name, the description and the information rows. */
export function EventView({ event, onBack }: { event: EventDetails; onBack: () => void }) {
  return (
    <ScrollView style={styles.page}>
      <ImageBackground
        source={event.file ? { uri: event.file } : undefined}
        style={styles.header}
        resizeMode="cover"
      >
        <Pressable
          style={styles.back}
          onPress={onBack}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Назад"
        >
          <SimpleLineIcons name="arrow-left" size={20} color={colors.white} aria-hidden />
        </Pressable>
        <Text style={styles.name} numberOfLines={3} accessibilityRole="header">
          {event.event_name}
        </Text>
      </ImageBackground>
      {event.description ? (
        <View style={styles.description}>
          <HTMLText html={event.description} />
        </View>
      ) : null}
      <Text style={styles.title}>Информация о мероприятии</Text>
      {infoRows(event).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 12 * REM, justifyContent: 'flex-end', padding: 16, backgroundColor: colors.grayText },
  back: { position: 'absolute', top: 40, left: 16 },
  name: { fontFamily: fonts.bold, fontSize: 20, color: colors.white },
  description: { padding: 16 },
  title: { fontSize: 18, textAlign: 'center', marginVertical: 12, color: colors.black },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLine,
  },
  label: { flex: 1, color: colors.grayText },
  value: { flex: 1, textAlign: 'right', fontFamily: fonts.bold, color: colors.black },
});
