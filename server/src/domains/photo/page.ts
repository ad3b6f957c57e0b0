import { escapeHtml } from '../../core/html';

/** A page of the photo competition around `body` (HTML the caller has escaped). */
export const photoPage = (title: string, body: string, nonce: string): string => `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">body{font-family:sans-serif;margin:1.5rem;color:#222}h1{color:#8d7239;font-size:1.5rem}
.badge{display:inline-block;padding:.25rem .6rem;border-radius:1rem;background:#eee}.badge.app{background:#8d7239;color:#fff}</style>
</head><body>${body}</body></html>`;
