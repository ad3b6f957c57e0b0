import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { renderWithStore } from '@/testing';

import { TestScreen } from '..';

import type { AlertButton } from '@/platform/alerts';
import type { LocalPlatformServer } from '@/testing';
import type { userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// Shared by the runner's tests: wire records, an opener standing in for the course screen, the alerts raised.

export const APP_KEY = 'k'.repeat(50);

/** The course load of the element below, as user 7 asks for it. */
export const COURSE_LOAD = 'curs/elements/102/7';

export const single = (id: number, name: string) => ({
  questionDetail: { question_id: id, name, answers: 'single' },
  answers: [
    { id: id * 10, answer: `${name}: да`, correct: true },
    { id: id * 10 + 1, answer: `${name}: нет` },
  ],
});
export const long = (id: number) => ({
  questionDetail: { question_id: id, name: 'Опишите', answers: 'long' },
});

export const element = (fields: Record<string, unknown>) => ({
  curs_id: 102,
  curs_detail_id: 1031,
  test: { attempts: 3, duration: 0 },
  questions: [single(12, 'Первый'), single(3, 'Второй'), single(7, 'Третий')],
  best: [],
  ...fields,
});

const Stack = createNativeStackNavigator();

/**
 * The course screen stands in as the opener: one press opens the runner with the element's ids, and the
 * platform answers the course load with the element (`sequence` and the elements before it as given).
 * `courseLoads` counts the loads: the runner's own, then the reload when it is left.
 */
export function open(
  platform: LocalPlatformServer,
  fields: Record<string, unknown> = {},
  course: { sequence?: boolean; before?: object[] } = {},
) {
  const info = { curs_name: 'Курс', image: '', description: '', sequence: course.sequence ?? false };
  platform.answer(COURSE_LOAD, {
    body: { cursInfo: info, elements: [...(course.before ?? []), element(fields)] },
  });
  function Course({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Пройти тест"
        onPress={() => navigation.navigate('Test', { curs_id: 102, curs_detail_id: 1031 })}
      >
        <Text>Курс</Text>
      </TouchableOpacity>
    );
  }
  const view = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Course" component={Course} />
      <Stack.Screen name="Test" component={TestScreen as ComponentType} />
    </Stack.Navigator>,
    { auth: { isLoggedIn: true, userData: { id: 7 }, token: 't' } },
  );
  opened = view.store;
  return { ...view, courseLoads: () => platform.to(COURSE_LOAD).length };
}

let opened: ReturnType<typeof renderWithStore>['store'] | null = null;

/** Opens the runner and waits until the course has loaded and the runner (or the course screen) is shown. */
export async function start(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', { name: 'Пройти тест' }));
  await waitFor(() => expect(opened?.getState().courses.coursesData['102']).toBeDefined());
  await act(() => Promise.resolve());
}

/** The last alert: its title, its text and its buttons' texts; `press` presses one of them. */
export function lastAlert(showAlert: jest.SpyInstance) {
  const [title, text, buttons = []] = showAlert.mock.calls.at(-1) as [string, string, AlertButton[]];
  return {
    title,
    text,
    buttons: buttons.map((button) => button.text),
    press: (label: string) => act(() => buttons.find((button) => button.text === label)?.onPress?.()),
  };
}

export async function answerFirstOption(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getAllByRole('radio')[0]);
  await user.press(screen.getByRole('button', { name: 'Ответить' }));
}
