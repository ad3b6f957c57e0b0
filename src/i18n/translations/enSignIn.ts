import type { TextsOf } from '../types';
import type { ruSignIn } from './ruSignIn';

/** The English texts of the sign-in screen and the start-up: the part of the English table that loads first. */
export const enSignIn: TextsOf<typeof ruSignIn> = {
  common: {
    ok: 'OK',
    cancel: 'Cancel',
    error: 'Error',
    ready: 'Ready',
    retry: 'Try again',
    warning: 'Attention',
    yes: 'Yes',
    no: 'No',
    customOption: 'Custom option',
    open: 'Open',
    muchMore: 'More',
    less: 'Less',
    more: 'More',
    progress: 'Progress',
    start: 'Start',
    finish: 'Finish',
    languages: {
      en: 'English',
      ru: 'Русский',
    },
    errors: {
      unknown: 'Unknown error',
      userNotFound: 'Wrong email and/or password',
      serverProblem: 'Something went wrong while accessing DB',
      unknownErrorHappened: 'Unknown error happened!',
      tooManyAttempts: 'Too many sign-in attempts, try again later',
      fingerprintProblem: 'Phone fingerprint auth failed',
    },
  },
  login: {
    loginText: 'Login',
    psswdText: 'Password',
    newPsswdText: 'New password',
    wrongData: 'Wrong credentials',
    enterData: 'Please, enter your email and password',
    enterDataNewPsswd: 'Please, enter new password',
    signIn: 'Sign in',
    changePsswd: 'Change password',
    error: 'Error',
  },
  accessibility: {
    back: 'Back',
    clearPassword: 'Clear password',
    loading: 'Loading',
  },
  failures: {
    unknown: 'Unknown error',
    serverProblem: 'The server is not working properly',
    timeout: 'The connection to the server was interrupted',
    databaseLost: 'The connection to the database was lost',
    userData: 'The user data could not be loaded',
    expiredPassword: 'The permanent password has expired',
    expiredTemporaryPassword: 'The temporary password has expired',
  },
  labels: {
    topical: 'Topical',
    ok: 'OK',
    notification: 'Notification: %{title}',
    notificationWithBody: 'Notification: %{title}. %{body}',
    closeNotification: 'Close the notification',
  },
};
