// `npx tsx server/tools/generate-documents.ts`: writes the generated PDF files of server/media/ again.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { documentBytes, GENERATED_DOCUMENTS, MEDIA_DIR } from './documents';

for (const document of GENERATED_DOCUMENTS) {
  const bytes = documentBytes(document);
  writeFileSync(join(MEDIA_DIR, document.path), bytes);
  console.log(`${document.path}: ${document.pages} pages, ${bytes.length} bytes`);
}
