import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { strings } from '@/i18n';

const BANNER_STYLE = [
  'position:fixed',
  'top:12px',
  'left:12px',
  'right:12px',
  'z-index:2147483000',
  'display:flex',
  'align-items:center',
  'gap:8px',
  'padding:12px 14px',
  'border-radius:10px',
  'background:#ffffff',
  'box-shadow:0 4px 16px rgba(0,0,0,0.25)',
  `font-family:${fonts.regular}`,
  `color:${colors.black}`,
].join(';');

/** How long a banner stays: the pointer over it or the focus in it holds it longer. */
export const BANNER_SHOWN_MS = 6000;

/**
 * An in-app banner for a notification where browser notifications are not allowed: pressing it opens
 * the notification, its cross closes it, and it goes by itself after a few seconds unless the pointer or
 * the focus is on it. Texts are set as text, never as markup.
 */
export function showBanner(title: string, body: string, onOpen: () => void): void {
  if (typeof document === 'undefined') return;
  const banner = document.createElement('div');
  banner.setAttribute('style', BANNER_STYLE);
  const open = document.createElement('button');
  open.setAttribute('aria-label', body ? strings('labels.notificationWithBody', { title, body }) : strings('labels.notification', { title }));
  open.setAttribute('style', 'flex:1;text-align:left;border:0;background:none;cursor:pointer;font:inherit');
  const heading = document.createElement('strong');
  heading.setAttribute('style', `font-family:${fonts.bold};font-weight:normal`);
  heading.textContent = title;
  const text = document.createElement('div');
  text.textContent = body;
  open.append(heading, text);
  const close = document.createElement('button');
  close.setAttribute('aria-label', strings('labels.closeNotification'));
  close.setAttribute('style', 'min-width:24px;min-height:24px;border:0;background:none;font-size:20px;cursor:pointer');
  close.textContent = '×';
  open.onclick = () => {
    banner.remove();
    onOpen();
  };
  close.onclick = () => banner.remove();
  banner.append(open, close);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hold = () => clearTimeout(timer);
  const release = () => {
    clearTimeout(timer);
    timer = setTimeout(() => banner.remove(), BANNER_SHOWN_MS);
  };
  banner.addEventListener('pointerenter', hold);
  banner.addEventListener('focusin', hold);
  banner.addEventListener('pointerleave', release);
  banner.addEventListener('focusout', release);
  document.body.append(banner);
  release();
}
