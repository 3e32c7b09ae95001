// Built folders served as a real host serves them: gzip for text, the page for unknown paths.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};
/**
 * The picture, font and video types are left out because their data is already compressed.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * Serves built folders with gzip, each under its path prefix (longest first); unknown paths get
 * the folder's index.html, as the app's routes are its own.
 */
export function serveStatic(folders: Record<string, string>, port: number): Promise<Server> {
  const gzipped = new Map<string, Buffer>();
  // With '/' and '/app/', the path '/app/x.js' starts with both, so the longer prefix must come
  // first for find() to pick it.
  const prefixes = Object.keys(folders).sort((a, b) => b.length - a.length);
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const prefix = prefixes.find((p) => path.startsWith(p)) ?? '/';
    const dir = folders[prefix];
    let file = join(dir, path.slice(prefix.length));
    // The request '/' leaves an empty remainder, so file is the folder itself; readFileSync would
    // throw on a directory, hence index.html.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    // Taken after the fallback, so a route such as '/games/5' goes out as text/html.
    const ext = extname(file);
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      // Level 9 is slow, so each file is compressed once per server; after a rebuild, start a new
      // server or clients accepting gzip get the old text.
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file)!;
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  return listen(server, port);
}

export function listen(server: Server, port: number): Promise<Server> {
  return new Promise((done, fail) => {
    // A port already in use arrives as this event, not as a throw from listen().
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

export const closeServer = (server: Server) =>
  new Promise<void>((done) => {
    // close() waits for open connections to end, so those still open are dropped first.
    server.closeAllConnections();
    server.close(() => done());
  });
