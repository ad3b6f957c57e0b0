import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';

const EXPIRY_MESSAGES: Record<string, string> = {
  login_unsuccessful_expired_password: strings('failures.expiredPassword'),
  login_unsuccessful_not_changepassword: strings('failures.expiredTemporaryPassword'),
};

interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/**
 * With an expiry code, tells the user why the password must change and leads to `NewPassword`;
 * without one, opens the PIN screen for the new password.
 */
export function checkPasswordExpiration(code: string | null | undefined, navigation: Navigator): void {
  if (!code) {
    navigation.navigate('AuthPin', { newPassword: true });
    return;
  }
  alerts.show(
    strings('common.error'),
    Object.hasOwn(EXPIRY_MESSAGES, code) ? EXPIRY_MESSAGES[code] : code,
    [{ text: strings('common.ok'), onPress: () => navigation.navigate('NewPassword') }],
    { cancelable: false },
  );
}
