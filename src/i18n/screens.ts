import { loadTables } from './strings';
import { en } from './translations/en';
import { ru } from './translations/ru';

/**
 * Loads the whole translation tables, which the signed-in screens draw with; the first load carries only
 * the sign-in screen's texts. The signed-in chunk calls it before it draws anything.
 */
export function loadScreenTexts(): void {
  loadTables({ ru, en });
}
