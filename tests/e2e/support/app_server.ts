import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { contentTypeOf } from '../../../scripts/content_types';

/** Files whose text may name the service's origin. */
const TEXT = new Set(['.html', '.js', '.css', '.json']);

export interface AppServer {
  close(): Promise<void>;
}

/**
 * Serves a built app on 127.0.0.1:`port` as `vite preview` does (a path that names no file gets index.html),
 * every text file with `builtOrigin` replaced by `origin`: the worker's copy of a build that names the
 * worker's own stand-in.
 */
export function serveApp(dir: string, port: number, builtOrigin: string, origin: string): Promise<AppServer> {
  const files = new Map<string, Promise<Buffer | undefined>>();
  const load = async (path: string) => {
    const body = await readFile(join(dir, path)).catch(() => undefined);
    if (body === undefined || !TEXT.has(extname(path)) || builtOrigin === origin) return body;
    return Buffer.from(body.toString('utf8').replaceAll(builtOrigin, origin));
  };
  const file = (path: string) => {
    let body = files.get(path);
    if (body === undefined) {
      body = load(path);
      files.set(path, body);
    }
    return body;
  };

  const server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    const path = normalize(pathname === '/' ? 'index.html' : pathname.slice(1));
    if (path.startsWith(`..${sep}`) || path === '..') {
      res.writeHead(400).end();
      return;
    }
    let served = path;
    let body = await file(path);
    if (body === undefined && extname(path) === '') {
      served = 'index.html';
      body = await file(served);
    }
    if (body === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentTypeOf(served),
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', (err) => reject(new Error(`the app cannot listen on port ${port}: ${err.message}`)));
    server.listen(port, '127.0.0.1', () =>
      resolve({
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
