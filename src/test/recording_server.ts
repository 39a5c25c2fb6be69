import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface Received {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** What the server answers; `body` goes out as given (text) or as JSON (anything else). */
export interface Reply {
  status?: number;
  body?: unknown;
  contentType?: string;
  /** Waits this long before answering. */
  delayMs?: number;
}

/** A loopback HTTP server that keeps every request and answers with the reply chosen for it. */
export class RecordingServer {
  readonly received: Received[] = [];
  /** The requests whose answer has been sent, in the order the answers left. */
  readonly answered: Received[] = [];
  reply: (request: Received) => Reply = () => ({ body: {} });
  private server: Server | undefined;
  private port = 0;

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', async () => {
        const received: Received = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        this.received.push(received);
        const { status = 200, body, contentType, delayMs } = this.reply(received);
        if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
        const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
        res.writeHead(status, {
          'Content-Type': contentType ?? (typeof body === 'string' ? 'text/plain' : 'application/json'),
        });
        res.end(text, () => this.answered.push(received));
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  /** The address of `path` on this server. */
  url(path = ''): string {
    return `http://127.0.0.1:${this.port}${path}`;
  }

  get last(): Received {
    const last = this.received.at(-1);
    if (!last) throw new Error('no request received');
    return last;
  }

  clear(): void {
    this.received.length = 0;
    this.answered.length = 0;
    this.reply = () => ({ body: {} });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }
}
