// Hints of the web build's first load: preload hints in index.html and the compile hint of the scripts it runs.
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

/**
 * V8 compiles a function on the main thread when it is first called, unless its script starts with this comment:
 * then every function is compiled with the script, before it runs. Drawing the sign-in screen calls most of what
 * the first load holds (its module factories above all), so compiling them up front takes that work off the
 * start; the chunks loaded later do not carry it, or they would compile much that is never called.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the top of each script `outputDir/index.html` loads; a page without one fails the build. */
export function addCompileHint(outputDir) {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="(\/_expo\/static\/js\/[^"]+\.js)"/g)].map(
    (match) => match[1],
  );
  if (scripts.length === 0)
    throw new Error(`${outputDir}/index.html loads no script to put the compile hint in`);
  for (const script of scripts) {
    const file = join(outputDir, ...script.split('/'));
    writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
  }
}
