/*
 * Checks two steps of the web build, copying the pdf.js worker and writing preload hints, on
 * temporary folders that hold just the files each step needs. The functions live in ES modules, so
 * each test starts a fresh Node process that imports one of them and calls it with folder paths
 * taken from the command line. The results are then read from the exit status, the error output
 * and the files left on disk.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs `call` (a statement using `name`) with `name` imported from the script module `module`. */
function runScript(module: string, name: string, call: string, args: string[]) {
  // Quotes and escapes the path, because it becomes a string literal in the generated source.
  const from = JSON.stringify(join(__dirname, module));
  const script = `import { ${name} } from ${from}; ${call}`;
  // Under `-e` the first extra argument is process.argv[1], which the `call` texts rely on. An
  // error thrown by the script gives a non-zero status and its message in stderr.
  return spawnSync(process.execPath, ['--input-type=module', '-e', script, ...args], { encoding: 'utf8' });
}

describe('the web build', () => {
  it("puts the installed pdf.js worker at the build's root", () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvanta-worker-'));
    const modules = join(dir, 'node_modules');
    mkdirSync(join(modules, 'pdfjs-dist/build'), { recursive: true });
    writeFileSync(join(modules, 'pdfjs-dist/build/pdf.worker.min.mjs'), 'worker v1');
    mkdirSync(join(dir, 'dist'));
    const call = 'copyPdfWorker(process.argv[1], process.argv[2]);';
    const run = runScript('bootstrap.mjs', 'copyPdfWorker', call, [join(dir, 'dist'), modules]);
    expect(run.status).toBe(0);
    expect(readFileSync(join(dir, 'dist/pdf.worker.min.mjs'), 'utf8')).toBe('worker v1');
  });

  describe('preload hints of the first screen', () => {
    // 32 hex digits, the form that the preload script looks for between stem and extension.
    const hash = '0123456789abcdef0123456789abcdef';
    // Written as JSON because it is pasted into the script's source. Passing two assets replaces
    // the default list, so the folder needs no other fonts.
    const assets = JSON.stringify([
      { stem: 'Raleway_400Regular', as: 'font' },
      { stem: 'logo', as: 'image' },
    ]);
    const call = `addPreloadHints(process.argv[1], ${assets});`;

    // The files can be empty: hints are made from their names and paths alone.
    function exportFolder(files: string[]) {
      const dir = mkdtempSync(join(tmpdir(), 'orvanta-hints-'));
      writeFileSync(join(dir, 'index.html'), '<html><head><title>App</title></head><body></body></html>');
      for (const file of files) {
        mkdirSync(join(dir, file, '..'), { recursive: true });
        writeFileSync(join(dir, file), '');
      }
      return dir;
    }

    it('names each exported file once, fonts in CORS mode, before the head ends', () => {
      // The 300Light face and logo-dark must not be picked. 'logo' does not match 'logo-dark'
      // because a dot has to follow the stem directly.
      const dir = exportFolder([
        `assets/node_modules/@expo-google-fonts/raleway/400Regular/Raleway_400Regular.${hash}.ttf`,
        `assets/node_modules/@expo-google-fonts/raleway/300Light/Raleway_300Light.${hash}.ttf`,
        `assets/src/assets/img/logo.${hash}.png`,
        `assets/src/assets/img/logo-dark.${hash}.png`,
      ]);
      expect(runScript('preloadHints.mjs', 'addPreloadHints', call, [dir]).status).toBe(0);
      // Searching only the text before the closing tag also proves that the hints landed inside
      // the head.
      const head = readFileSync(join(dir, 'index.html'), 'utf8').split('</head>')[0];
      const hints = head.match(/<link [^>]+>/g);
      expect(hints).toEqual([
        `<link rel="preload" href="/assets/node_modules/@expo-google-fonts/raleway/400Regular/Raleway_400Regular.${hash}.ttf" as="font" type="font/ttf" crossorigin />`,
        `<link rel="preload" href="/assets/src/assets/img/logo.${hash}.png" as="image" />`,
      ]);
    });

    it('fails the build when a first-screen asset was not exported', () => {
      // The font comes first in the list, so the script throws on it before it reaches the logo or
      // writes the page.
      const dir = exportFolder([`assets/src/assets/img/logo.${hash}.png`]);
      const run = runScript('preloadHints.mjs', 'addPreloadHints', call, [dir]);
      expect(run.status).not.toBe(0);
      expect(run.stderr).toContain('no asset named Raleway_400Regular');
    });
  });
});
