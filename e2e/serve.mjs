// Serves a built copy of the app on 127.0.0.1 (falls back to index.html for app paths).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg', '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.webp': 'image/webp',
};

/**
 * Resolves with the server once it listens; the caller closes it. Port 0 lets the system pick a
 * free port, found in address().port.
 */
export function serve(root, port) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      // The base only makes the relative URL parse; the query is dropped, so /a%20b.js?v=1 becomes
      // /a b.js.
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      let file = normalize(join(base, path));
      if (!file.startsWith(base)) throw new Error('outside');
      const s = await stat(file).catch(() => null);
      if (!s || s.isDirectory()) file = join(base, 'index.html');
      // Read before the headers go out, so a failed read can still be answered with 404.
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end('not found');
    }
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

// True only when Node runs this module directly; importing serve starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'www', port = '8100'] = process.argv.slice(2);
  serve(root, Number(port)).then(() => console.log(`serving ${root} on http://127.0.0.1:${port}`));
}
