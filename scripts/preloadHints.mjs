// Preload hints for the web build's index.html.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * What the sign-in screen shows as soon as it is drawn: the typefaces the start-up gate waits for
 * (`firstScreenFaces` in src/app/RestoreGate.tsx) and the logo. Without hints the browser asks for them only
 * once the whole bundle has run; with them they download beside the bundle.
 */
export const FIRST_SCREEN_ASSETS = [
  { stem: 'Raleway_400Regular', as: 'font' },
  { stem: 'Raleway_700Bold', as: 'font' },
  { stem: 'appicons', as: 'font' },
  { stem: 'logo', as: 'image' },
];

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The export names every asset `<stem>.<32 hex digits of its content>.<extension>`. */
const exportedName = (stem) => new RegExp(`^${stem}\\.[0-9a-f]{32}\\.[a-z0-9]+$`);

/** Adds a preload hint for each first-screen asset to `outputDir/index.html`; an asset not exported fails the build. */
export function addPreloadHints(outputDir, assets = FIRST_SCREEN_ASSETS) {
  const files = filesUnder(join(outputDir, 'assets'));
  const hints = assets.map(({ stem, as }) => {
    const pattern = exportedName(stem);
    const file = files.find((path) => pattern.test(path.slice(path.lastIndexOf(sep) + 1)));
    if (!file)
      throw new Error(`The web build has no asset named ${stem}: its preload hint cannot be written`);
    const href = encodeURI(`/${relative(outputDir, file).split(sep).join('/')}`);
    // Fonts are always fetched in CORS mode: a hint without `crossorigin` would be fetched a second time.
    return as === 'font'
      ? `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`
      : `<link rel="preload" href="${href}" as="image" />`;
  });
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to put the preload hints before`);
  writeFileSync(page, html.replace('</head>', `${hints.join('\n')}\n</head>`));
}
