/*
 * Guards the rule that package.json is the one place where the version is written, by comparing
 * the values the app and the build config expose and then searching the sources for copies.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_VERSION } from './version';

const root = join(__dirname, '..', '..');
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

/** The app's own modules and the build config; tests and their fixtures may name versions freely. */
function sources(dir: string): string[] {
  // Directories are walked recursively, and `flatMap` joins their paths into one flat list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('APP_VERSION', () => {
  it('is the version of package.json, which the build config also reads', () => {
    const { default: config } = require('../../app.config');
    expect(APP_VERSION).toBe(version);
    expect(config.version).toBe(version);
  });

  it('is written nowhere but package.json', () => {
    // Dots are escaped to match literally, and quotes are required on both sides: '1.2.3' is
    // found, '^1.2.3' is not.
    const literal = new RegExp(`['"\`]${version.replace(/\./g, '\\.')}['"\`]`);
    const copies = [join(root, 'app.config.ts'), ...sources(join(root, 'src'))]
      .filter((path) => literal.test(readFileSync(path, 'utf8')))
      .map((path) => relative(root, path));
    expect(copies).toEqual([]);
  });
});
