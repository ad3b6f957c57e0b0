import { useEffect } from 'react';

import type { SetStatusBarHidden, StatusBarComponent } from './types';

/** A browser has no status bar; the page's theme colour tints the browser's own bar where it has one. */
export const StatusBar: StatusBarComponent = ({ backgroundColor }) => {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = backgroundColor;
  }, [backgroundColor]);
  return null;
};

/** There is no status bar to hide in a browser. */
export const setStatusBarHidden: SetStatusBarHidden = () => undefined;
