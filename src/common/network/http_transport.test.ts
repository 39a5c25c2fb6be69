/*
 * Runs HttpTransport against a real HTTP server on the loopback address, once with each sender in
 * `senders`, and checks the joining of addresses on its own. The server stores a request in
 * `received` before it picks an answer by path, so a test can look at what went out as well as
 * what came back. The port is known only after `beforeAll`, so `origin` must be read inside a
 * running test, never while the cases are being declared.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { senders } from '../../test/http_senders';
import type { HttpSender } from './http_sender';
import { addressOf, type HttpError, HttpTransport, isHttpError } from './http_transport';

interface Received {
  method: string;
  url: string;
  type: string | undefined;
  body: string;
  bytes: Buffer;
}

const received: Received[] = [];
const server = createServer((req: IncomingMessage, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const bytes = Buffer.concat(chunks);
    received.push({
      method: req.method ?? '',
      url: req.url ?? '',
      type: req.headers['content-type'],
      body: bytes.toString('latin1'),
      bytes,
    });
    // Requests made through `http()` arrive as "/api/text", those with an absolute address as
    // "/text"; dropping the prefix lets one route serve both. `received` keeps the path with its
    // prefix.
    const url = (req.url ?? '').replace(/^\/api/, '');
    // No answer is ever written, so the exchange ends only when the client's own time limit does.
    if (url === '/hang') return;
    if (url === '/moved') {
      res.writeHead(302, { location: '/bytes' });
      res.end();
    } else if (url === '/bytes') {
      res.writeHead(200, { 'content-type': 'application/pdf' });
      res.end(Buffer.from([37, 80, 68, 70]));
    } else if (url === '/missing') {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end('{"message":"Not Found"}');
    } else if (url === '/text') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<p>hi</p>');
    } else {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"ok":true}');
    }
  });
});
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close()` alone waits for open connections, and the "/hang" request or a kept-alive socket may
  // still hold one.
  server.closeAllConnections();
  server.close();
});

/**
 * Turns a success into undefined, so a call that unexpectedly succeeds throws here instead of
 * letting the test pass.
 */
async function failureOf(call: () => Promise<unknown>): Promise<HttpError> {
  const e = await call().then(
    () => undefined,
    (x: unknown) => x,
  );
  if (!isHttpError(e)) throw new Error(`expected an HTTP failure, got ${String(e)}`);
  return e;
}

describe('addressOf', () => {
  it.each([
    ['a path under the base', 'auth/login/', 'https://s.th/api/v2/', 'https://s.th/api/v2/auth/login/'],
    ['a path with a leading slash', '/conflict', 'https://s.th', 'https://s.th/conflict'],
    ['an absolute address', 'https://img.th/a.jpg', 'https://s.th/api/', 'https://img.th/a.jpg'],
    ['no base', 'https://s.th/x', undefined, 'https://s.th/x'],
  ])('%s', (_, url, base, expected) => {
    expect(addressOf(url, base)).toBe(expected);
  });
});

describe.each(senders)('HttpTransport over %s', (_, sender) => {
  // A function, because `origin` is still empty when this block is declared.
  const http = () => new HttpTransport({ baseURL: `${origin}/api/` }, sender());

  it('sends a plain value as JSON, a form as multipart with its file, and no body with GET', async () => {
    // The list is shared by all tests and senders; emptying it makes the indexes 0 to 2 below
    // match the three awaited requests.
    received.length = 0;
    await http().post('json', { a: 1 });
    const form = new FormData();
    form.append('role', 'private');
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0x01])], { type: 'image/jpeg' }), 'slip.jpg');
    await http().request({ method: 'POST', url: 'form', data: form });
    await http().request({ method: 'GET', url: 'get', data: { ignored: true } });
    // The type is cut at ";" because the multipart boundary that follows differs from run to run.
    // The GET has no type at all: its data is dropped before a content type would be set.
    expect(received.map((r) => [r.method, r.url, r.type?.split(';')[0], r.body.includes('private')])).toEqual(
      [
        ['POST', '/api/json', 'application/json', false],
        ['POST', '/api/form', 'multipart/form-data', true],
        ['GET', '/api/get', undefined, false],
      ],
    );
    expect(received[0].body).toBe('{"a":1}');
    expect(received[1].body).toContain(
      'name="file"; filename="slip.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
    );
    // Compared as bytes, since 0xff 0xd8 is not valid UTF-8 and would not survive a detour through
    // such text.
    expect(received[1].bytes.includes(Buffer.from([0xff, 0xd8, 0x01]))).toBe(true);
    expect(received[2].body).toBe('');
  });

  it.each([
    ['decoded JSON', 'ok', undefined, { ok: true }],
    ['text that is not JSON as it came', 'text', undefined, '<p>hi</p>'],
    ['text when asked for text', 'ok', 'text' as const, '{"ok":true}'],
  ])('reads %s', async (_, url, responseType, data) => {
    expect((await http().get(url, { responseType })).data).toEqual(data);
  });

  it('fails a status outside 200 to 299 with the answer it carried', async () => {
    const e = await failureOf(() => http().get(`${origin}/missing`));
    expect([e.code, e.message, e.response?.status, e.response?.data]).toEqual([
      'ERR_BAD_REQUEST',
      'Request failed with status code 404',
      404,
      { message: 'Not Found' },
    ]);
  });

  it('gives a redirect back unfollowed when asked, and bytes as they came, also of a failure', async () => {
    const moved = await http().request({
      url: `${origin}/moved`,
      maxRedirects: 0,
      // 302 lies outside the default 200 to 299, so without this the unfollowed redirect would be
      // a failure.
      validateStatus: (s) => s < 500,
    });
    expect(moved.status).toBe(302);
    // With no `maxRedirects` the same address is followed to "/bytes", whose four bytes must
    // arrive unchanged.
    const bytes = await http().request<ArrayBuffer>({ url: `${origin}/moved`, responseType: 'arraybuffer' });
    expect([...new Uint8Array(bytes.data)]).toEqual([37, 80, 68, 70]);
    const refused = await http().request<ArrayBuffer>({
      url: `${origin}/missing`,
      responseType: 'arraybuffer',
      validateStatus: (s) => s < 500,
    });
    expect([refused.status, new TextDecoder().decode(refused.data)]).toEqual([
      404,
      '{"message":"Not Found"}',
    ]);
  });

  // Each case builds its own transport inside the closure, so `origin` is set by then. The
  // malformed address already fails in `new URL`, before the sender is called.
  it.each<[string, (s: HttpSender) => Promise<unknown>, string]>([
    ['a time-out', (s) => new HttpTransport({ timeout: 50 }, s).get(`${origin}/hang`), 'ECONNABORTED'],
    ['no connection', (s) => new HttpTransport({}, s).get('http://127.0.0.1:1/'), 'ERR_NETWORK'],
    ['an address that is none', (s) => new HttpTransport({}, s).get('http://[bad/'), 'ERR_INVALID_URL'],
  ])('fails %s without an answer', async (_, call, code) => {
    const e = await failureOf(() => call(sender()));
    expect([e.code, e.response]).toEqual([code, undefined]);
  });
});
