import { useRef } from 'react';
import { ActivityIndicator, Image, Pressable, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { createStyles } from '@/components/theme/adaptiveStyles';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { strings } from '@/i18n';
import { testID } from '@/utils';

export interface LoginFormProps {
  login: string;
  password: string;
  isLoggingIn: boolean;
  onLoginChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onPasswordClear: () => void;
  onSignInPress: () => void;
}

const ICON_SIZE = 20;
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
    <View style={styles.column}>
      <Image source={logo} style={styles.logo} resizeMode="contain" aria-hidden />
      <View style={styles.row}>
        <Icon name="envelope" color={colors.primary} style={styles.glyph} />
        <TextInput
          style={styles.input}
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
      <View style={styles.row}>
        <Icon name="lock" color={colors.primary} style={styles.glyph} />
        <TextInput
          ref={passwordField}
          style={styles.input}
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
          <Icon name="cross" color={colors.grayText} style={styles.glyph} />
        </Pressable>
      </View>
      <Pressable
        style={styles.button}
        onPress={onSignInPress}
        accessibilityRole="button"
        accessibilityLabel={strings('login.signIn')}
        aria-busy={isLoggingIn}
        {...testID('loginId')}
      >
        {isLoggingIn ? (
          <ActivityIndicator color={colors.primary} aria-hidden />
        ) : (
          <Text style={styles.buttonText}>{strings('login.signIn')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  column: {
    width: '100%',
    paddingHorizontal: '2rem',
    alignItems: 'stretch',
    '@media (min-width: 600)': { width: '70%', marginLeft: '15%', paddingHorizontal: 0 },
  },
  logo: { width: '10rem', height: '10rem', alignSelf: 'center', marginBottom: '2rem' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '1rem',
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
  },
  input: {
    flex: 1,
    minHeight: '2.8rem',
    paddingHorizontal: '0.75rem',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
  },
  glyph: { fontSize: ICON_SIZE, width: ICON_SIZE, textAlign: 'center' },
  // At least 24 square, the smallest target a pointer is asked to hit.
  iconSpace: { minWidth: 24, minHeight: 24, width: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  button: {
    marginTop: '2rem',
    height: '2.8rem',
    borderRadius: 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.primaryText },
});
