import { strings } from '@/i18n';

import type { AlertButton } from './types';

/** The buttons an alert shows: the caller's, or the app's own single "OK" rather than the system's. */
export const buttonsOrOk = (buttons?: AlertButton[]): AlertButton[] =>
  buttons && buttons.length > 0 ? buttons : [{ text: strings('common.ok') }];
