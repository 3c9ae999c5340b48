/*
 * Answers HTTP requests from a folder of built files, reading from disk each time and keeping just
 * the gzip results in memory. The promise resolves once the port is listening; the caller then
 * holds the address and a close function that ends the server.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** The types a production server sends compressed. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.xml']);

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves the build in `dir` on a loopback port as a production server does: text files
 * gzip-compressed for a browser that accepts it, every other path answered with the page.
 */
export async function serveCompressed(dir: string, port: number): Promise<StaticServer> {
  // Keyed by file path and kept as long as the server runs, so the build must not change
  // meanwhile: a file already packed keeps its first gzip body.
  const zipped = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)).replace(/^(\.\.[/\\])+/, '');
      let file = join(dir, path);
      // A missing file or a folder fails to read and becomes an empty buffer, which the next check
      // turns into index.html. A file that is really empty takes the same way.
      let body: Buffer = (await readFile(file).catch(() => null)) ?? Buffer.alloc(0);
      if (body.length === 0 || path.endsWith('/')) {
        file = join(dir, 'index.html');
        body = await readFile(file);
      }
      const ext = extname(file);
      response.setHeader('content-type', TYPES[ext] ?? 'application/octet-stream');
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
        let packed = zipped.get(file);
        if (!packed) zipped.set(file, (packed = gzipSync(body)));
        response.setHeader('content-encoding', 'gzip');
        body = packed;
      }
      response.end(body);
    })().catch(() => {
      // Reached when index.html itself cannot be read or the path has a malformed percent escape.
      response.statusCode = 500;
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
