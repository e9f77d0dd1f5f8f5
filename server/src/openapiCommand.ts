// Writes openapi.json from the route schemas: npm run openapi
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { buildDocumentText, OPENAPI_FILE } from './openapi.ts';

await writeFile(OPENAPI_FILE, await buildDocumentText());
console.log(`Wrote ${fileURLToPath(OPENAPI_FILE)}`);
