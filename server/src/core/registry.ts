import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Domain } from './domain';

export const domainsDir = join(__dirname, '..', 'domains');

/** Every server/src/domains/<name>/index.ts (or only the named folders), in ascending `order`. */
export function loadDomains(options: { dir?: string; only?: readonly string[] } = {}): Domain[] {
  const dir = options.dir ?? domainsDir;
  const domains = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(dir, entry.name, 'index.ts')))
    .filter((entry) => !options.only || options.only.includes(entry.name))
    .map((entry) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- domains are found on disk, not imported by name
      const loaded = require(join(dir, entry.name, 'index.ts')) as { default?: Domain };
      if (!loaded.default?.name)
        throw new Error(`server/src/domains/${entry.name}/index.ts has no default Domain export`);
      return loaded.default;
    });
  return domains.sort((a, b) => a.order - b.order || a.name.localeCompare(b.name));
}
