/**
 * A break between two texts of one control, for the page's text of it (see the web file); the phones read
 * a control by its label alone and need none.
 */
export function WordGap() {
  return null;
}
