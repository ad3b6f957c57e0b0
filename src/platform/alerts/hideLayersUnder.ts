/**
 * The browser build marks every open modal layer `aria-modal` but names only the top one a dialog, so a layer
 * left under an alert (the questionnaire under its confirmation) would be a modal of no role. While the alert
 * is up, the layers under it are hidden from assistive technology, as they already are from the pointer and
 * the keyboard; the returned function shows them again.
 */
export function hideLayersUnder(own: Element | null): () => void {
  const layers = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
    (layer) => layer !== own && !layer.hasAttribute('aria-hidden'),
  );
  for (const layer of layers) layer.setAttribute('aria-hidden', 'true');
  return () => {
    for (const layer of layers) layer.removeAttribute('aria-hidden');
  };
}
