/**
 * Copies the pages shipped with the app from app/data/ (their one source) to public/pages/, where
 * the web export serves them. app/info/localPages.test.ts fails while the two differ.
 *
 *   npm run copy:pages
 */
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const source = path.join(root, 'app', 'data');
const target = path.join(root, 'public', 'pages');

mkdirSync(target, { recursive: true });
for (const name of readdirSync(target).filter((file) => file.endsWith('.html'))) {
  rmSync(path.join(target, name));
}
const pages = readdirSync(source).filter((file) => file.endsWith('.html'));
for (const name of pages) copyFileSync(path.join(source, name), path.join(target, name));
console.log(`Copied ${pages.length} pages to public/pages/`);
