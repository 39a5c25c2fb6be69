/*
 * Serves one folder over loopback HTTP until the caller closes it. A file is read and, for text
 * kinds, compressed at its first request, then answered from memory, so later requests cost
 * neither disk nor gzip time.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { contentTypeOf } from '../scripts/content_types';

const compressed = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface StaticServer {
  origin: string;
  close: () => Promise<void>;
}

interface Body {
  type: string;
  bytes: Buffer;
  gzip: boolean;
}

/**
 * Serves a built folder on 127.0.0.1 (port 0 picks a free one), text gzipped as a production host would,
 * nothing cached by the browser; unknown paths get index.html, as single-page apps expect.
 */
export async function serveFolder(folder: string, port = 0): Promise<StaticServer> {
  // Kept as long as the server lives: a file rebuilt after its first request is still served in
  // its old form.
  const bodies = new Map<string, Body>();
  const bodyOf = async (path: string): Promise<Body | undefined> => {
    const file = normalize(join(folder, path));
    // Checked after ".." is resolved. The separator keeps a sibling such as "app-bench" from
    // passing as inside "app"; the folder must come normalized and without a trailing slash.
    if (file !== folder && !file.startsWith(folder + sep)) return undefined;
    const known = bodies.get(file);
    if (known) return known;
    // A failed read, a directory's included, counts as no file and is not remembered.
    const raw = await readFile(file).catch(() => undefined);
    if (!raw) return undefined;
    const ext = extname(file);
    const gzip = compressed.has(ext);
    const body = { type: contentTypeOf(file), bytes: gzip ? gzipSync(raw) : raw, gzip };
    bodies.set(file, body);
    return body;
  };

  const server = createServer((req, res) => {
    void (async () => {
      // A malformed escape such as "%zz" throws here and ends in the 400 below.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
      const body = (path.endsWith('/') ? undefined : await bodyOf(path)) ?? (await bodyOf('index.html'));
      if (!body) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, {
        'content-type': body.type,
        'content-length': body.bytes.length,
        'cache-control': 'no-store',
        ...(body.gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      res.end(body.bytes);
    })().catch(() => res.writeHead(400).end());
  });
  // The port is known only once the server listens; a port already taken rejects instead.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((resolve) => {
        // Closing waits for open connections, so kept-alive ones are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
