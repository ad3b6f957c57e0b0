import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Domain } from './domain';

export const domainsDir = join(__dirname, '..', 'domains');

/** Every server/src/domains/<name>/index.ts, in ascending `order`. */
export function loadDomains(dir = domainsDir): Domain[] {
  const domains = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(dir, entry.name, 'index.ts')))
    .map((entry) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- domains are found on disk, not imported by name
      const loaded = require(join(dir, entry.name, 'index.ts')) as { default?: Domain };
      if (!loaded.default?.name)
        throw new Error(`server/src/domains/${entry.name}/index.ts has no default Domain export`);
      return loaded.default;
    });
  return domains.sort((a, b) => a.order - b.order || a.name.localeCompare(b.name));
}
