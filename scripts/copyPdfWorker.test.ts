/*
 * Runs copyPdfWorker in a Node process of its own, on a temporary folder with a fake installed
 * worker and an empty dist, then checks the exit status and the copied content.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

describe('copyPdfWorker', () => {
  it("puts the installed pdf.js worker at the build's root", () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvanta-worker-'));
    const modules = join(dir, 'node_modules');
    mkdirSync(join(modules, 'pdfjs-dist/build'), { recursive: true });
    writeFileSync(join(modules, 'pdfjs-dist/build/pdf.worker.min.mjs'), 'worker v1');
    mkdirSync(join(dir, 'dist'));
    const bootstrap = JSON.stringify(join(__dirname, 'bootstrap.mjs'));
    const script = `import { copyPdfWorker } from ${bootstrap}; copyPdfWorker(process.argv[1], process.argv[2]);`;
    // With -e there is no script path, so the passed folders start at argv[1].
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script, join(dir, 'dist'), modules]);
    expect(run.status).toBe(0);
    expect(readFileSync(join(dir, 'dist/pdf.worker.min.mjs'), 'utf8')).toBe('worker v1');
  });
});
