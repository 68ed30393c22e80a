/**
 * Serves a web export on 127.0.0.1, every unknown address answered with its index.html, so that a
 * reload on a screen's address opens the app there.
 *
 *   npm run serve:web [-- DIR] [--port PORT]    dist/web and port 8081 by default
 *
 * The stand-in lets pages on http://127.0.0.1:8081 and http://localhost:8081 read its answers;
 * on another port, name it to the stand-in in STANDIN_ALLOWED_ORIGINS.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from './staticServer';

const root = path.resolve(__dirname, '..', '..');

async function main() {
  const args = process.argv.slice(2);
  const portIndex = args.indexOf('--port');
  const port = portIndex === -1 ? 8081 : Number(args[portIndex + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port needs a number');
  const named = args.filter(
    (_, index) => portIndex === -1 || (index !== portIndex && index !== portIndex + 1),
  );
  const dir = path.resolve(named[0] ?? path.join(root, 'dist', 'web'));
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`${dir} holds no web export; build one with npm run build:web`);
  }
  const server = await serveStatic(dir, port);
  console.log(`Serving ${dir} at ${server.url} (Ctrl-C stops)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
