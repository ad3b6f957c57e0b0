import { useRef } from 'react';
import { ActivityIndicator, Image, Pressable, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { createStyles } from '@/components/theme/adaptiveStyles';
import { colors } from '@/components/theme/colors';
import { strings } from '@/i18n';
import { testID } from '@/utils';

import { formStyles, ICON_SIZE } from '../../formStyles';

export interface LoginFormProps {
  login: string;
  password: string;
  /**
   * Changes only how the button looks and is announced. The button still accepts presses while
   * busy, so the owner has to ignore repeated ones.
   */
  isLoggingIn: boolean;
  onLoginChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onPasswordClear: () => void;
  onSignInPress: () => void;
}

const logo = require('../../../../assets/img/logo.png');

/**
 * The logo, the login and password rows and the sign-in button. The return key of the login field moves on
 * to the password, and that of the password field (Enter in a browser) signs in like the button.
 */
export function LoginForm(props: LoginFormProps) {
  const { login, password, isLoggingIn, onLoginChange, onPasswordChange, onPasswordClear, onSignInPress } =
    props;
  const passwordField = useRef<TextInput>(null);
  return (
    <View style={formStyles.column}>
      <Image source={logo} style={styles.logo} resizeMode="contain" aria-hidden />
      <View style={formStyles.row}>
        <Icon name="envelope" color={colors.primary} style={formStyles.glyph} />
        <TextInput
          style={formStyles.input}
          value={login}
          onChangeText={onLoginChange}
          placeholder={strings('login.loginText')}
          placeholderTextColor={colors.grayText}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          {...testID('emailInputId')}
        />
        <View style={styles.iconSpace} />
      </View>
      <View style={formStyles.row}>
        <Icon name="lock" color={colors.primary} style={formStyles.glyph} />
        <TextInput
          ref={passwordField}
          style={formStyles.input}
          value={password}
          onChangeText={onPasswordChange}
          placeholder={strings('login.psswdText')}
          placeholderTextColor={colors.grayText}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={onSignInPress}
          {...testID('psswdInputId')}
        />
        <Pressable
          onPress={onPasswordClear}
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.clearPassword')}
          hitSlop={8}
          style={styles.iconSpace}
          testID="clearPasswordButton"
        >
          <Icon name="cross" color={colors.grayText} style={formStyles.glyph} />
        </Pressable>
      </View>
      <Pressable
        style={formStyles.button}
        onPress={onSignInPress}
        accessibilityRole="button"
        accessibilityLabel={strings('login.signIn')}
        aria-busy={isLoggingIn}
        {...testID('loginId')}
      >
        {isLoggingIn ? (
          <ActivityIndicator color={colors.primary} aria-hidden />
        ) : (
          <Text style={formStyles.buttonText}>{strings('login.signIn')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  logo: { width: '10rem', height: '10rem', alignSelf: 'center', marginBottom: '2rem' },
  // At least 24 square, the smallest target a pointer is asked to hit.
  iconSpace: { minWidth: 24, minHeight: 24, width: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
