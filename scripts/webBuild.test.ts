/*
 * Checks the web build's scripts from the outside: a case makes a temporary folder, has
 * `runScript` call one exported function in a fresh Node process, and judges it by exit status,
 * error output and the files left behind. The first case runs `buildWeb` twice, and the order
 * matters because the first run fills the cache that the second must not be misled by. The other
 * cases work on small hand-made folders, so the exact text before and after is known.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs `call` (a statement using `name`) with `name` imported from the script module `module`. */
function runScript(module: string, name: string, call: string, args: string[]) {
  // The path is pasted into source code, so it is quoted as a JSON string, which is also a valid
  // JavaScript literal even with quotes or backslashes in it.
  const from = JSON.stringify(join(__dirname, module));
  const script = `import { ${name} } from ${from}; ${call}`;
  // With `-e` there is no script path in `process.argv`, so the first of `args` is
  // `process.argv[1]` in the child. A script that throws does not throw here: it shows as a
  // non-zero `status` with the reason in `stderr`, which callers must check.
  return spawnSync(process.execPath, ['--input-type=module', '-e', script, ...args], { encoding: 'utf8' });
}

/** The text of every script a web export wrote. */
function bundleText(outputDir: string): string {
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

describe('the web build', () => {
  it('carries the key of its own environment when another build with another key filled the cache', () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvanta-keys-'));
    // Two 50-character keys with no letters in common, so finding one in a bundle can never be a
    // partial match of the other.
    const keys = ['Fi'.repeat(25), 'Se'.repeat(25)];
    for (const [index, key] of keys.entries()) {
      // Both builds share one temporary folder, and with it Metro's transform cache.
      const env = JSON.stringify({ APP_TOKEN: key, TMPDIR: dir });
      // The environment goes in as an object literal inside the statement, while the output folder
      // travels as an argument and needs no quoting.
      const call = `buildWeb(${env}, process.argv[1]);`;
      const run = runScript('bootstrap.mjs', 'buildWeb', call, [join(dir, `build-${index}`)]);
      // Stops at the first failed build with the last 4,000 characters of its errors; otherwise a
      // missing bundle folder would hide the cause.
      if (run.status !== 0) throw new Error(`build ${index} failed:\n${run.stderr.slice(-4000)}`);
    }
    // Only the second build is examined, since the first one started with an empty cache folder.
    const second = bundleText(join(dir, 'build-1'));
    expect(second).toContain(keys[1]);
    // The first key turning up here would mean a transform cached by build 0 was reused in build
    // 1.
    expect(second).not.toContain(keys[0]);
    rmSync(dir, { recursive: true, force: true });
  }, 300_000);

  it("puts the installed pdf.js worker at the build's root", () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvanta-worker-'));
    const modules = join(dir, 'node_modules');
    mkdirSync(join(modules, 'pdfjs-dist/build'), { recursive: true });
    // Made-up content shows that the copy came from the modules folder passed in, not from the
    // packages really installed.
    writeFileSync(join(modules, 'pdfjs-dist/build/pdf.worker.min.mjs'), 'worker v1');
    mkdirSync(join(dir, 'dist'));
    const call = 'copyPdfWorker(process.argv[1], process.argv[2]);';
    const run = runScript('bootstrap.mjs', 'copyPdfWorker', call, [join(dir, 'dist'), modules]);
    expect(run.status).toBe(0);
    expect(readFileSync(join(dir, 'dist/pdf.worker.min.mjs'), 'utf8')).toBe('worker v1');
  });

  describe('the compile hint of the first load', () => {
    const call = 'addCompileHint(process.argv[1]);';
    const scripts = '_expo/static/js/web';

    function exportFolder(page: string) {
      const dir = mkdtempSync(join(tmpdir(), 'orvanta-compile-'));
      mkdirSync(join(dir, scripts), { recursive: true });
      writeFileSync(join(dir, 'index.html'), page);
      // The entry script holds a plain statement and a module definition, so the later comparison
      // shows that both survive untouched.
      writeFileSync(join(dir, scripts, 'index-0a1b.js'), 'var a=1;\n__d(function(){},0,[]);');
      writeFileSync(join(dir, scripts, 'SignedInApp-2c3d.js'), '__d(function(){},1,[]);');
      return dir;
    }

    it('tops the script the page loads, leaving its code and the later chunks as they were', () => {
      const dir = exportFolder(
        `<html><head></head><body><script src="/${scripts}/index-0a1b.js" defer></script></body></html>`,
      );
      expect(runScript('preloadHints.mjs', 'addCompileHint', call, [dir]).status).toBe(0);
      // The hint has to be the very first line, followed by a line break, or the first statement
      // would become part of the comment.
      expect(readFileSync(join(dir, scripts, 'index-0a1b.js'), 'utf8')).toBe(
        '//# allFunctionsCalledOnLoad\nvar a=1;\n__d(function(){},0,[]);',
      );
      expect(readFileSync(join(dir, scripts, 'SignedInApp-2c3d.js'), 'utf8')).toBe('__d(function(){},1,[]);');
    });

    it('fails the build when the page names no script of the export', () => {
      // The scripts do exist on disk here; the failure must come from the page not referring to
      // any of them.
      const run = runScript('preloadHints.mjs', 'addCompileHint', call, [exportFolder('<html></html>')]);
      expect(run.status).not.toBe(0);
      expect(run.stderr).toContain('loads no script to put the compile hint in');
    });
  });

  describe('preload hints of the first screen', () => {
    const hash = '0123456789abcdef0123456789abcdef';
    const assets = JSON.stringify([
      { stem: 'Raleway_400Regular', as: 'font' },
      { stem: 'logo', as: 'image' },
    ]);
    const call = `addPreloadHints(process.argv[1], ${assets});`;

    function exportFolder(files: string[]) {
      const dir = mkdtempSync(join(tmpdir(), 'orvanta-hints-'));
      writeFileSync(join(dir, 'index.html'), '<html><head><title>App</title></head><body></body></html>');
      for (const file of files) {
        // `join` resolves the trailing `..`, so this creates the file's parent folder: `a/b.png`
        // gives `a`.
        mkdirSync(join(dir, file, '..'), { recursive: true });
        // Empty files are enough, because the expected hints are made up of names and paths alone.
        writeFileSync(join(dir, file), '');
      }
      return dir;
    }

    it('names each exported file once, fonts in CORS mode, before the head ends', () => {
      // The light font and `logo-dark` are decoys. `logo-dark` begins with the wanted stem `logo`,
      // so a match by prefix alone would add a third hint and fail the comparison.
      const dir = exportFolder([
        `assets/node_modules/@expo-google-fonts/raleway/400Regular/Raleway_400Regular.${hash}.ttf`,
        `assets/node_modules/@expo-google-fonts/raleway/300Light/Raleway_300Light.${hash}.ttf`,
        `assets/src/assets/img/logo.${hash}.png`,
        `assets/src/assets/img/logo-dark.${hash}.png`,
      ]);
      expect(runScript('preloadHints.mjs', 'addPreloadHints', call, [dir]).status).toBe(0);
      // Keeps only the text before the closing head tag, so a hint written further down would be
      // missed and the comparison would fail.
      const head = readFileSync(join(dir, 'index.html'), 'utf8').split('</head>')[0];
      const hints = head.match(/<link [^>]+>/g);
      expect(hints).toEqual([
        `<link rel="preload" href="/assets/node_modules/@expo-google-fonts/raleway/400Regular/Raleway_400Regular.${hash}.ttf" as="font" type="font/ttf" crossorigin />`,
        `<link rel="preload" href="/assets/src/assets/img/logo.${hash}.png" as="image" />`,
      ]);
    });

    it('fails the build when a first-screen asset was not exported', () => {
      // The logo is there and the font is not, so one asset found must not make up for another
      // that is missing.
      const dir = exportFolder([`assets/src/assets/img/logo.${hash}.png`]);
      const run = runScript('preloadHints.mjs', 'addPreloadHints', call, [dir]);
      expect(run.status).not.toBe(0);
      expect(run.stderr).toContain('no asset named Raleway_400Regular');
    });
  });
});
