import { useEffect, useState } from 'react';

import { setInterfaceLanguage } from '@/i18n';

export const REBUILD_BLANK_MS = 350;

/**
 * Follows the interface language: sets it right after the first drawing, and after each change draws
 * nothing for a moment so that every screen is built again with the new texts. Returns whether the root
 * view is drawn.
 */
export function useLanguageRebuild(language: string): boolean {
  const [shownLanguage, setShownLanguage] = useState(language);
  const [isVisible, setIsVisible] = useState(true);

  if (shownLanguage !== language) {
    setShownLanguage(language);
    setIsVisible(false);
  }

  useEffect(() => setInterfaceLanguage(shownLanguage), [shownLanguage]);

  useEffect(() => {
    if (isVisible) return;
    const timer = setTimeout(() => setIsVisible(true), REBUILD_BLANK_MS);
    return () => clearTimeout(timer);
  }, [isVisible, shownLanguage]);

  return isVisible;
}
