import type { FontSource, LoadTypefaces } from './types';

/** As long as a typeface may take before the page draws with the system face instead. */
export const TYPEFACE_LIMIT_MS = 12_000;

/** The address of a typeface: the web build gives a font file's address as its module's value. */
function addressOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return null;
}

function loadFace(family: string, source: FontSource): Promise<void> {
  const address = addressOf(source);
  if (address === null) return Promise.reject(new Error(`The typeface ${family} has no address`));
  const face = new FontFace(family, `url(${JSON.stringify(address)})`);
  document.fonts.add(face);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The typeface ${family} did not arrive in ${TYPEFACE_LIMIT_MS} ms`)),
      TYPEFACE_LIMIT_MS,
    );
    face
      .load()
      .then(
        () => resolve(),
        (error: unknown) => reject(error),
      )
      .finally(() => clearTimeout(timer));
  });
}

/**
 * The browser's own font loading: each face is added to the page's fonts and loaded, so the first screen
 * carries no font library (the public icon fonts of the signed-in screens bring their own).
 */
export const loadTypefaces: LoadTypefaces = async (faces) => {
  await Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source)));
};
