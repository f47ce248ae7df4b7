import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The bundler tries the extensions one by one and, for each, the browser variant before the plain
 * file; so a browser variant whose extension comes later than the native file's (index.ts beside
 * index.web.tsx) is never picked. Each module's two files must share their extension.
 */
test('every browser variant of a platform module has the extension of its native file', () => {
  const root = __dirname;
  const mismatched: string[] = [];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const files = readdirSync(path.join(root, entry.name));
    const web = files.find((file) => /^index\.web\.(ts|tsx)$/.test(file));
    if (!web) continue;
    const native = files.find((file) => /^index\.(ts|tsx)$/.test(file));
    if (native && path.extname(native) !== path.extname(web)) {
      mismatched.push(`${entry.name}: ${native} / ${web}`);
    }
  }
  expect(mismatched).toEqual([]);
});
