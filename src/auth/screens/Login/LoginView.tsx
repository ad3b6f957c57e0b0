/*
 * Lays out the sign-in page and hands its props to the form unchanged, keeping no state.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/components/theme/colors';
import { StatusBar } from '@/platform/statusBar';

import { LoginForm } from './components/LoginForm';

import type { LoginFormProps } from './components/LoginForm';

/** The sign-in page: the form centred in a scrolling column that makes room for the keyboard. */
export function LoginView(props: LoginFormProps) {
  // 'handled' lets a tap on a button work at once while the keyboard is open, instead of only
  // closing the keyboard. The growing content centres a short form and still scrolls when it is
  // taller than the screen.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      <StatusBar backgroundColor={colors.statusBar} barStyle="dark-content" />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.column}>
        <LoginForm {...props} />
      </KeyboardAvoidingView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center' },
  column: { width: '100%' },
});
