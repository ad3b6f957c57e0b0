import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { createStyles } from '@/components/theme/adaptiveStyles';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { strings } from '@/i18n';
import { StatusBar } from '@/platform/statusBar';

import { formStyles } from '../formStyles';

export interface NewPasswordViewProps {
  password: string;
  isBusy: boolean;
  onPasswordChange: (text: string) => void;
  onChangePress: () => void;
  onBackPress: () => void;
}

/** The renewal of an expired password: one masked field and the button that changes it. */
export function NewPasswordView({
  password,
  isBusy,
  onPasswordChange,
  onChangePress,
  onBackPress,
}: NewPasswordViewProps) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBar backgroundColor={colors.statusBar} barStyle="dark-content" />
      <Pressable
        style={styles.back}
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.back')}
        hitSlop={8}
      >
        <Icon name="arrow-left" color={colors.black} style={formStyles.glyph} />
      </Pressable>
      <View style={formStyles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {strings('login.changePsswd')}
        </Text>
        <Text style={styles.hint}>{strings('login.enterDataNewPsswd')}</Text>
        <View style={formStyles.row}>
          <Icon name="lock" color={colors.primary} style={formStyles.glyph} />
          <TextInput
            style={formStyles.input}
            value={password}
            onChangeText={onPasswordChange}
            placeholder={strings('login.newPsswdText')}
            placeholderTextColor={colors.grayText}
            accessibilityLabel={strings('login.newPsswdText')}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            returnKeyType="go"
            onSubmitEditing={onChangePress}
          />
        </View>
        <Pressable
          style={formStyles.button}
          onPress={onChangePress}
          accessibilityRole="button"
          accessibilityLabel={strings('login.changePsswd')}
          aria-busy={isBusy}
        >
          {isBusy ? (
            <ActivityIndicator color={colors.primary} aria-hidden />
          ) : (
            <Text style={formStyles.buttonText}>{strings('login.changePsswd')}</Text>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center' },
  back: { position: 'absolute', top: '1rem', left: '1rem', padding: 8 },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.black, textAlign: 'center' },
  hint: {
    marginTop: '1rem',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
    textAlign: 'center',
  },
});
