// Serves a built folder as `vite preview` would: files by path, index.html for everything else.

import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

export function serveFolder(root: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    // URL parsing has already folded any "..", and a rooted path stays under `root` when joined.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(root, path);
    const send = (body: Buffer, type: string) => {
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
      res.end(body);
    };
    readFile(file)
      .then((body) => send(body, TYPES[extname(file)] ?? 'application/octet-stream'))
      .catch(() => readFile(join(root, 'index.html')).then((body) => send(body, TYPES['.html']!)))
      .catch(() => {
        res.writeHead(404);
        res.end();
      });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
