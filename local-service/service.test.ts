/*
 * Runs the service in this process on a free loopback port and checks its answers, its control API
 * and its limits from a client's side. One instance serves the whole run, and a reset before each
 * test brings its state back to the fixtures. Requests go out through fetch, or through node:http
 * where fetch would tidy up the path or headers; the tests then look at the answer, at a later
 * read of the state, or at the request log. The script queue's byte limit and the pruning of
 * anonymous uploads are checked by direct calls instead, without a request.
 */
import { type IncomingHttpHeaders, request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Control, LOGGED_BODY_BYTES, MAX_PENDING_SCRIPT_BYTES, MAX_PENDING_SCRIPTS } from './control';
import type { UploadRec } from './fixtures/types';
import { dropOldestAnonymous, MAX_ANONYMOUS_UPLOAD_BYTES, MAX_ANONYMOUS_UPLOADS } from './handlers/uploads';
import { MAX_BODY_BYTES } from './http_kit';
import { type RunningService, start } from './server';

/**
 * Shared by the tests and set only in beforeAll, so it may be read inside hooks, tests and
 * functions they call, but not while the describe blocks and their tables are being built.
 */
let service: RunningService;

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the run does not collide with a service on the
  // default one. Addresses must therefore come from service.origin, service.baseUrl or
  // service.port.
  service = await start(0);
});

afterAll(async () => {
  // close() drops the open connections before it closes the server; connections that fetch keeps
  // alive would otherwise hold it up.
  await service.close();
});

beforeEach(async () => {
  // The reset also drops tokens, waiting scripts and the request log, so a test can expect its own
  // first request at index 0.
  const res = await fetch(`${service.origin}/__control/reset`, { method: 'POST' });
  // A failed reset stops the test here rather than letting it run on the state left by the one
  // before.
  expect(res.status).toBe(200);
});

/**
 * The path is appended to a base that already ends in "/api/v2/", so it takes no leading slash. A
 * JSON content type is sent even without a body. The answer's text stays unparsed, so that a test
 * can tell an empty body from the four characters "null".
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const res = await fetch(service.baseUrl + path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
}

/**
 * Signs in in two steps: the login gives a refresh token, which is exchanged for the access token
 * that is returned. That leaves two entries in the request log, which matters to a test that
 * counts them.
 */
async function login(email: string): Promise<string> {
  const res = await call('POST', 'auth/login/', { body: { email, password: 'Demo1234', device: 'test' } });
  expect(res.status).toBe(200);
  const { refreshToken } = JSON.parse(res.text) as { refreshToken: string };
  const exchanged = await call('POST', 'auth/token/', { body: { refreshToken } });
  return (JSON.parse(exchanged.text) as { accessToken: string }).accessToken;
}

/**
 * Queues one rule or a list of rules. It hands back the raw response, because some tests expect a
 * refusal and read its status and message.
 */
const script = (body: unknown) =>
  fetch(`${service.origin}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('request log', () => {
  it('records method, path, query, headers, body and the operation, and can be cleared', async () => {
    const token = await login('customer@demo.test');
    // The two requests made by login are removed here, or they would come first in the list
    // compared below.
    await fetch(`${service.origin}/__control/requests`, { method: 'DELETE' });
    // %5B%5D is "[]" escaped. The log is expected to hold the query as it was sent, without the
    // question mark and with the escapes intact.
    await call('GET', 'order?page=1&state%5B%5D=cancel&state%5B%5D=refund', { token });
    await call('POST', 'favorite', { token, body: { auctionId: 'x1160000002' } });

    const log = (await (await fetch(`${service.origin}/__control/requests`)).json()) as Array<
      Record<string, unknown> & { headers: Record<string, string> }
    >;
    // The order of entries counts too. The GET has an empty body in the log because bodies are
    // recorded only for methods other than GET and HEAD.
    expect(log.map((r) => [r.method, r.path, r.query, r.body, r.operation, r.status])).toEqual([
      ['GET', '/api/v2/order', 'page=1&state%5B%5D=cancel&state%5B%5D=refund', '', 'getMyAuctionStatus', 200],
      ['POST', '/api/v2/favorite', '', '{"auctionId":"x1160000002"}', 'addFavorite', 200],
    ]);
    expect(log[0].headers.authorization).toBe(`Bearer ${token}`);
    // Still two: control calls are left out of the log, so clearing and reading it over HTTP added
    // nothing.
    expect(service.requests()).toHaveLength(2);

    await fetch(`${service.origin}/__control/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${service.origin}/__control/requests`)).json()).toEqual([]);
  });
});

describe('the request log keeps a body as it was sent', () => {
  // Takes the body as a finished string. Going through call() would serialise it again and lose
  // what is tested here, such as the spaces, "1000.0" and the escaped letter. No token is sent,
  // since only the log entry is looked at, not the answer.
  const withdrawal = (body: string) =>
    fetch(`${service.baseUrl}withdrawal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });

  it.each([
    [
      'the code masked, every other byte kept',
      '{ "bank": "bk1", "amount": 1000.0, "withdrawalCode": "123456" }',
      '{ "bank": "bk1", "amount": 1000.0, "withdrawalCode": "***" }',
    ],
    [
      'a code sent as a number',
      '{"amount":1e3,"withdrawalCode" :123456}',
      '{"amount":1e3,"withdrawalCode" :"***"}',
    ],
    [
      'a member name written with escapes',
      '{"withdrawal\\u0043ode":"123456"}',
      '{"withdrawal\\u0043ode":"***"}',
    ],
    [
      'the name inside another value, which is not a member',
      '{"note":"\\"withdrawalCode\\":\\"1\\"","withdrawalCode":"123456"}',
      '{"note":"\\"withdrawalCode\\":\\"1\\"","withdrawalCode":"***"}',
    ],
    ['a body that is no JSON', 'withdrawalCode=123456', 'withdrawalCode=123456'],
  ])('%s', async (_, sent, logged) => {
    // Comparing with a list of one also shows that the request was logged exactly once.
    await withdrawal(sent);
    expect(service.requests().map((r) => r.body)).toEqual([logged]);
  });

  it('masks a code in the head of a body cut for its length', async () => {
    // The note alone is as long as the logging limit, so the whole body passes it and is cut. The
    // code stands ahead of the cut and has to be masked all the same.
    await withdrawal(`{"withdrawalCode":"123456","note":"${'x'.repeat(LOGGED_BODY_BYTES)}"}`);
    expect(service.requests()[0].body.startsWith('{"withdrawalCode":"***","note":"xxx')).toBe(true);
  });
});

describe('reset', () => {
  it('brings the state back to the fixtures and forgets the tokens', async () => {
    const token = await login('customer@demo.test');
    // Takes the token as an argument because the reset ends the first one, and the second reading
    // needs a fresh login. A page size of 100 is meant to bring the favourites back in one
    // request.
    const ids = async (t: string) =>
      (
        JSON.parse((await call('GET', 'favorite?page=1&size=100', { token: t })).text) as {
          favorites: { _id: string }[];
        }
      ).favorites.map((f) => f._id);
    const before = await ids(token);
    await call('POST', 'favorite', { token, body: { auctionId: 'x1160000002' } });
    expect(await ids(token)).toContain('x1160000002');

    await fetch(`${service.origin}/__control/reset`, { method: 'POST' });
    expect((await call('GET', 'account/self', { token })).status).toBe(401);
    // The comparison covers the order as well as the ids, so the added favourite must be gone and
    // the rest unmoved.
    expect(await ids(await login('customer@demo.test'))).toEqual(before);
  });
});

describe('scripted answers', () => {
  // Asks for a bid grant. Its minPrice and token are what confirmBody sends back to confirm the
  // bid.
  async function bidToken(token: string) {
    const res = await call('POST', 'order/token', {
      token,
      body: { operation: 'bid', auctionId: 'x1160000004' },
    });
    return JSON.parse(res.text) as { minPrice: number; token: string };
  }
  const confirmBody = (grant: { minPrice: number; token: string }) => ({
    price: grant.minPrice,
    token: grant.token,
    type: 'weight',
    insurance: false,
    check: false,
    flat: null,
    flatUnit: null,
  });

  it('answers the next confirmation as outbid, then the service decides again', async () => {
    const token = await login('customer@demo.test');
    // With no "times", the rule answers once. It is queued before the grant is asked for, and is
    // not used up by that request, which is a different operation.
    expect((await script({ operation: 'confirmBidToken', status: 200, body: { win: false } })).status).toBe(
      200,
    );
    const grant = await bidToken(token);
    expect(JSON.parse((await call('POST', 'order', { token, body: confirmBody(grant) })).text)).toEqual({
      win: false,
    });
    // The same grant is sent a second time and wins, as the first confirmation was answered by the
    // script and not decided by the service.
    const again = await call('POST', 'order', { token, body: confirmBody(grant) });
    expect(JSON.parse(again.text)).toMatchObject({ win: true });
    // Only the first confirmation carries the scripted mark in the log, which tells the two
    // identical requests apart.
    expect(
      service
        .requests()
        .filter((r) => r.scripted)
        .map((r) => r.operation),
    ).toEqual(['confirmBidToken']);
  });

  // The columns are a name, the rule, then the expected status, exact text and a part of the
  // content type. The rules name one operation in three ways: by its name, by method and short
  // path, and by method and full path. The first row's type is an empty string, which any text
  // contains, so that row checks no type.
  it.each([
    ['an empty body', { operation: 'POST topup', status: 200 }, 200, '', ''],
    [
      'an HTML page',
      { operation: 'addTopup', status: 502, raw: '<html>bad gateway</html>' },
      502,
      '<html>bad gateway</html>',
      'text/html',
    ],
    ['JSON null', { operation: 'addTopup', status: 200, body: null }, 200, 'null', 'application/json'],
    [
      'a service refusal',
      { operation: 'POST /api/v2/topup', status: 500, body: { message: 'Internal Error' } },
      500,
      '{"message":"Internal Error"}',
      'application/json',
    ],
  ])('gives %s', async (_name, rule, status, text, type) => {
    await script(rule);
    // Sent without a token and with an empty object: the scripted answer does not depend on a
    // signed-in caller or a valid notice.
    const res = await call('POST', 'topup', { body: {} });
    expect(res.status).toBe(status);
    expect(res.text).toBe(text);
    expect(res.type).toContain(type);
  });

  it('gives JSON null for an operation named by its route pattern', async () => {
    // The rule names the pattern with ":id" while the request carries a real id, so the match is
    // on the route and not on the literal path.
    await script({ operation: 'GET product/:id', status: 200, body: null });
    const res = await call('GET', 'product/x1160000001');
    expect([res.status, res.text]).toEqual([200, 'null']);
    // The rule is used up by the first call, and the second gets the real product.
    expect((await call('GET', 'product/x1160000001')).text).toContain('"_id":"x1160000001"');
  });

  it('repeats a script as often as asked, and a delay alone keeps the normal answer', async () => {
    // The second rule has neither status nor body, so it only holds the answer back.
    await script([
      { operation: 'getBanner', status: 503, body: { message: 'Internal Error' }, times: 2 },
      { operation: 'getCategory', delayMs: 50 },
    ]);
    const statuses = [];
    // The calls are awaited one by one: sent together, they would not be sure to use up the two
    // scripted answers in order.
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', 'banner')).status);
    expect(statuses).toEqual([503, 503, 200]);

    const started = Date.now();
    const category = await call('GET', 'category/0');
    // Slightly under the scripted 50 ms, since timers and the clock both work in rounded
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(category.status).toBe(200);
  });

  it('scripts a path that no operation serves, and can be cleared', async () => {
    // No route serves this path, so the request ends in the not-found handler, which looks for a
    // script before it answers 404. The rule leaves out "/api/v2/" and still matches.
    await script({ operation: 'GET no/such/path', status: 200, body: { ok: 1 } });
    expect((await call('GET', 'no/such/path')).text).toBe('{"ok":1}');
    await script({ operation: 'getBanner', status: 500 });
    await fetch(`${service.origin}/__control/script`, { method: 'DELETE' });
    expect((await call('GET', 'banner')).status).toBe(200);
  });

  // The rows are a rule without an operation, a status below the HTTP range, a negative count and
  // a body that is not an object. A count of 0 is accepted, as the test of waiting scripts shows.
  it.each([
    [{}],
    [{ operation: 'getBanner', status: 99 }],
    [{ operation: 'getBanner', times: -1 }],
    ['text'],
  ])('refuses the malformed script %j', async (body) => {
    expect((await script(body)).status).toBe(400);
  });
});

/** A request as a bad client sends it: the path untouched, the body in chunks without a length. */
function rawRequest(
  method: string,
  path: string,
  chunks: Buffer[] = [],
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string; text: string; headers: IncomingHttpHeaders }> {
  // Uses node:http because fetch resolves "%2e%2e" segments and turns backslashes into slashes
  // before sending, and gives no free hand over the Host header.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: service.port, method, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          text: Buffer.concat(parts).toString(),
          headers: res.headers,
        }),
      );
    });
    // The service may answer and close the connection before the whole body is written.
    const cutShort = (e: NodeJS.ErrnoException) => e.code === 'EPIPE' || e.code === 'ECONNRESET';
    // Those two codes are ignored because the response, not the upload, settles the promise. Other
    // errors still fail the test.
    req.on('error', (e: NodeJS.ErrnoException) => (cutShort(e) ? undefined : reject(e)));
    // Node throws an "error" event that has no listener, so this empty one keeps a late failure on
    // the socket from ending the run.
    req.on('socket', (socket) => socket.on('error', () => undefined));
    // Without a content-length header among the headers given, Node sends these writes with
    // chunked encoding, which is how a caller gets a body of undeclared size.
    for (const c of chunks) req.write(c);
    req.end();
  });
}

describe('bad clients', () => {
  // One byte past the limit, the smallest body that has to be refused.
  const tooLarge = Buffer.alloc(MAX_BODY_BYTES + 1, 'a');

  // A declared length can be refused from the header alone, while chunks have to be counted as
  // they arrive. The first chunk is 1 << 20 bytes, or 1 MiB, well under the limit of 10 MiB, so
  // the limit is passed only during the second.
  it.each([
    ['with its length', { 'content-length': String(tooLarge.length) }, [tooLarge]],
    ['in chunks without a length', {}, [tooLarge.subarray(0, 1 << 20), tooLarge.subarray(1 << 20)]],
  ])(
    'an oversized body sent %s is refused with 413 in the service error shape',
    async (_, headers, chunks) => {
      const res = await rawRequest('POST', '/api/v2/topup', chunks, {
        'content-type': 'application/json',
        ...headers,
      });
      expect([res.status, res.text]).toEqual([413, '{"message":"Payload Too Large"}']);
      expect(res.type).toContain('application/json');
      const [logged] = service.requests();
      // The entry is made before the size check and its body is filled in after it. A refused
      // request therefore shows its path and status with an empty body.
      expect([logged.path, logged.status, logged.body]).toEqual(['/api/v2/topup', 413, '']);
    },
  );

  // Each row gives a name, method, path, extra headers, body and expected status; an undefined
  // body means that none is sent.
  it.each<[string, string, string, Record<string, string>, string | undefined, number]>([
    [
      'JSON typed as text',
      'POST',
      'favorite',
      { 'content-type': 'text/plain' },
      '{"auctionId":"x1160000002"}',
      415,
    ],
    ['JSON of no type', 'DELETE', 'favorite/x1160000001', {}, '{}', 415],
    [
      'a form where JSON is due',
      'POST',
      'upload/',
      { 'content-type': 'application/json' },
      '{"role":"private"}',
      415,
    ],
    [
      'JSON with its character set',
      'POST',
      'favorite',
      { 'content-type': 'application/json; charset=utf-8' },
      '{"auctionId":"x1160000002"}',
      200,
    ],
    ['a bodiless POST of no type', 'POST', 'withdrawal/send', {}, undefined, 200],
    ['page 0', 'GET', 'topup?page=0', {}, undefined, 400],
    ['page -1', 'GET', 'product?sellerId=tokyo_camera_base&page=-1', {}, undefined, 400],
    ['a page that is no number', 'GET', 'order?page=1a', {}, undefined, 400],
    ['page 1', 'GET', 'topup?page=1', {}, undefined, 200],
    ['no page, which is page 1', 'GET', 'topup', {}, undefined, 200],
  ])('answers %s as a service does', async (_, method, path, headers, body, status) => {
    const token = await login('customer@demo.test');
    // Refused before a script could answer for the service.
    await script({ operation: `${method} ${path}`, status: 200, body: {} });
    // Calls fetch directly because call() would add a JSON content type. The body is a Blob
    // without a type, for which fetch sets no content type; a plain string would get text/plain
    // and spoil the row for JSON of no type.
    const res = await fetch(service.baseUrl + path, {
      method,
      headers: { authorization: `Bearer ${token}`, ...headers },
      body: body === undefined ? undefined : new Blob([body]),
    });
    expect(res.status).toBe(status);
    if (status !== 200)
      expect(await res.json()).toEqual({
        message: status === 415 ? 'Unsupported Media Type' : 'Bad Request',
      });
  });

  it('takes a photo-sized upload', async () => {
    const token = await login('customer@demo.test');
    const form = new FormData();
    form.append('role', 'private');
    // 6 MiB, under the request limit of 10 MiB with room for the form's own parts. The bytes are
    // no real picture, as the upload handler goes by the declared type.
    form.append('file', new Blob([Buffer.alloc(6 * 1024 * 1024, 1)], { type: 'image/jpeg' }), 'slip.jpg');
    // No content type is given here: fetch writes it itself, with the boundary that the form
    // needs.
    const res = await fetch(`${service.baseUrl}upload/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(res.status).toBe(200);
  });

  it.each([
    ['image/jpeg', 200],
    ['image/png', 200],
    ['image/webp', 200],
    ['image/svg+xml', 400],
    ['text/html', 400],
    ['image/gif', 400],
  ])('takes an upload typed %s with %i, and serves it so that it cannot run', async (type, status) => {
    // The same markup is sent under each type. It is accepted when declared as a JPEG, PNG or WebP
    // because the handler does not look into the bytes, so the headers used when serving it have
    // to keep it from running.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/__control/issued-secrets")</script></svg>';
    const form = new FormData();
    // This role is open to callers without an account, so the upload needs no token.
    form.append('role', 'annotate');
    form.append('file', new Blob([svg], { type }), 'photo');
    const res = await fetch(`${service.baseUrl}upload/`, { method: 'POST', body: form });
    expect(res.status).toBe(status);
    if (status !== 200) return;
    const { upload } = (await res.json()) as { upload: string };
    const served = await fetch(`${service.origin}/images/${upload}`);
    // The declared type is served back. "nosniff" stops a browser from guessing another type from
    // the content, and "sandbox" blocks scripts if the upload is opened as a page.
    expect([
      served.status,
      served.headers.get('content-type'),
      served.headers.get('x-content-type-options'),
      served.headers.get('content-security-policy'),
    ]).toEqual([200, type, 'nosniff', 'sandbox']);
  });

  it('keeps only the head of each large body in the log, with its whole length noted', async () => {
    // The Thai letter takes 3 bytes in UTF-8, so the body is 300,000 × 3 + 11 = 900,011 bytes
    // though only 300,011 characters. A limit or length counted in characters would show up below.
    const body = `{"note":"${'ก'.repeat(300_000)}"}`;
    // The text has no optional spaces, so parsing it here and serialising it again in call() gives
    // the same bytes, and the length compared below holds.
    for (let i = 0; i < 20; i++) await call('POST', 'topup', { body: JSON.parse(body) });
    const log = service.requests();
    expect(log).toHaveLength(20);
    for (const entry of log) {
      // The 3 extra bytes leave room for a letter split by the cut: a replacement character takes
      // 3 bytes itself.
      expect(Buffer.byteLength(entry.body)).toBeLessThanOrEqual(LOGGED_BODY_BYTES + 3);
      expect(entry.body.startsWith('{"note":"กกก')).toBe(true);
      expect(entry.bodyLength).toBe(Buffer.byteLength(body));
    }
    await call('POST', 'topup', { body: { small: 1 } });
    const small = service.requests().at(-1);
    // bodyLength is set only when a body was cut; its absence means that the logged body is whole.
    expect([small?.body, small?.bodyLength]).toEqual(['{"small":1}', undefined]);
  });

  // %2e is an escaped dot, in either letter case, and the doubled backslashes send single ones.
  // The server's error handler turns such paths away before the routes see them, yet the answer
  // keeps the JSON shape of the other errors.
  it.each([
    '/api/v2/%2e%2e/%2e%2e/package.json',
    '/api/v2/product/%2E%2E',
    '/images/.%2e/secret',
    '/api/v2/product/%2e%2e?admin=true',
    '/api/v2\\..\\x',
  ])('the malformed path %s answers 400 in the service error shape', async (path) => {
    const res = await rawRequest('GET', path);
    expect([res.status, res.text]).toEqual([400, '{"message":"Bad Request"}']);
    expect(res.type).toContain('application/json');
  });

  it.each([
    ['a header name with a space', { operation: 'getBanner', status: 200, headers: { 'x bad': '1' } }],
    [
      'a header value with a line break',
      { operation: 'getBanner', status: 200, headers: { 'x-a': '1\r\nx-b: 2' } },
    ],
    [
      'a content type with a line break',
      { operation: 'getBanner', status: 200, raw: '', contentType: 'a\nb' },
    ],
  ])('refuses a script with %s when it is scripted', async (_, rule) => {
    const res = await script(rule);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { detail: string }).detail).toContain('header');
    // The refused rule must not stay queued. A header that cannot be built would otherwise surface
    // only now, as a failure of this call.
    expect((await call('GET', 'banner')).status).toBe(200);
  });
});

describe('control API', () => {
  // Kept as text because rawRequest sends bytes and some rows must go out without a JSON content
  // type.
  const SCRIPT = JSON.stringify({ operation: 'getBanner', status: 500 });
  const pending = async () =>
    ((await (await fetch(`${service.origin}/__control/script`)).json()) as unknown[]).length;

  // Three things are refused here: an Origin other than the service's own, which includes the
  // "null" of a sandboxed page; a Host other than the loopback address, even "localhost"; and a
  // body not typed as JSON. %5F is an escaped underscore, so that row checks that escaping the
  // path does not get round the guard.
  it.each([
    [
      'from a page elsewhere',
      'GET',
      '/__control/issued-secrets',
      { origin: 'https://attacker.example' },
      403,
    ],
    ["from the app's own page", 'GET', '/__control/requests', { origin: 'http://localhost:5173' }, 403],
    ['from a sandboxed page', 'POST', '/__control/reset', { origin: 'null' }, 403],
    [
      'as its preflight',
      'OPTIONS',
      '/__control/script',
      { origin: 'https://attacker.example', 'access-control-request-method': 'POST' },
      403,
    ],
    [
      'by an escaped path',
      'GET',
      '/%5F%5Fcontrol/issued-secrets',
      { origin: 'https://attacker.example' },
      403,
    ],
    [
      'through a name rebound to the loopback',
      'GET',
      '/__control/issued-secrets',
      { host: 'attacker.example' },
      403,
    ],
    ['by another name of the loopback', 'GET', '/__control/issued-secrets', { host: 'localhost' }, 403],
    ['with a text body', 'POST', '/__control/script', { 'content-type': 'text/plain' }, 415],
    [
      'with a form body',
      'POST',
      '/__control/script',
      { 'content-type': 'application/x-www-form-urlencoded' },
      415,
    ],
    ['with a body of no type', 'POST', '/__control/script', {}, 415],
  ])('refuses a control request %s', async (_, method, path, headers: Record<string, string>, status) => {
    // Only the POST rows aimed at the script path carry a body; the POST to reset goes out empty.
    const body = method === 'POST' && path.endsWith('script') ? [Buffer.from(SCRIPT)] : [];
    const sent: Record<string, string> = { ...headers };
    // The port is known only once the service runs, so the table gives the bare name and the port
    // is added here. The name is then the only thing wrong with the Host.
    if (headers.host !== undefined) sent.host = `${headers.host}:${service.port}`;
    if (body.length > 0) sent['content-length'] = String(body[0].length);
    const res = await rawRequest(method, path, body, sent);
    expect(res.status).toBe(status);
    // The guard runs ahead of the CORS step, so a refusal carries no grant that would let a page
    // read it.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.text).not.toContain('Demo1234');
    // A refusal has to come before the rule is queued, not merely in place of the answer.
    expect(await pending()).toBe(0);
  });

  it('answers a tool on this machine: without an Origin or with its own, a body only as JSON', async () => {
    // The service's own origin includes its port, which is what sets it apart from the page on
    // localhost:5173 refused above.
    const own = { origin: service.origin, 'content-type': 'application/json' };
    const scripted = await fetch(`${service.origin}/__control/script`, {
      method: 'POST',
      headers: own,
      body: SCRIPT,
    });
    expect(scripted.status).toBe(200);
    // Goes out with neither an Origin nor a content type; a request without a body needs none.
    expect((await rawRequest('POST', '/__control/reset')).status).toBe(200);
    expect((await fetch(`${service.origin}/__control/issued-secrets`)).status).toBe(200);
  });

  // The requests are wrapped in functions so that they run inside the test. The table is built
  // before beforeAll has set the service.
  it.each<[string, () => Response | Promise<Response>, number]>([
    [
      'answers a JSON body with its character set',
      () =>
        fetch(`${service.origin}/__control/script`, {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: SCRIPT,
        }),
      200,
    ],
    ['answers an in-process call', () => service.app.request('/__control/issued-secrets'), 200],
    [
      'refuses an in-process call with the Origin of a page',
      () =>
        service.app.request('/__control/issued-secrets', { headers: { origin: 'http://localhost:5173' } }),
      403,
    ],
  ])('%s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('keeps so many scripts waiting at most, refuses a list that would pass it whole, and a reset frees them', async () => {
    // Fills the queue to one below its limit, so there is room for exactly one more.
    const many = Array.from({ length: MAX_PENDING_SCRIPTS - 1 }, () => ({
      operation: 'getBanner',
      times: 0,
    }));
    expect((await script(many)).status).toBe(200);
    // Two rules would bring the total to one past the limit. The list is refused as a whole, so
    // the count below is unchanged and the single rule after it still fits.
    const refused = await script([{ operation: 'getBanner' }, { operation: 'getBanner' }]);
    expect([refused.status, ((await refused.json()) as { message: string }).message]).toEqual([
      413,
      'Payload Too Large',
    ]);
    expect(await pending()).toBe(MAX_PENDING_SCRIPTS - 1);
    expect((await script({ operation: 'getBanner' })).status).toBe(200);
    await fetch(`${service.origin}/__control/reset`, { method: 'POST' });
    expect(await pending()).toBe(0);
  });

  it('keeps so many bytes of scripts waiting at most; a played or cleared script frees its share', () => {
    const control = new Control();
    // Two of these hold the limit less 200 bytes of raw text, and the 100 spared in each leave
    // room for the rest of the rule. Another 200 bytes would only just reach the limit, so it is
    // the rule's other members, counted too, that push it over.
    const half = { operation: 'getBanner', raw: 'a'.repeat(MAX_PENDING_SCRIPT_BYTES / 2 - 100) };
    control.script(half);
    control.script(half);
    expect(() => control.script({ operation: 'getBanner', raw: 'a'.repeat(200) })).toThrow(/bytes/);
    // Taking a rule frees its bytes, or the next call would throw.
    expect(control.take(['getBanner'])?.raw).toBe(half.raw);
    control.script(half);
    control.clearScripts();
    // Two halves were waiting before the clearing, so this one fits only if their bytes were given
    // back.
    control.script(half);
    expect(control.pendingScripts()).toHaveLength(1);
  });

  it('keeps the newest anonymous uploads within their count and bytes, never dropping one of an account', () => {
    // Leaving out the owner makes the upload anonymous, which is what the pruning goes by; the
    // role is set to match but plays no part in it.
    const upload = (id: string, bytes: number, owner?: string): UploadRec => ({
      id,
      owner,
      role: owner ? 'private' : 'annotate',
      contentType: 'image/jpeg',
      bytes: new Uint8Array(bytes),
      name: id,
    });
    // Inserted first and as large as the whole anonymous allowance. Were it counted, or open to
    // removal, it would be the first to go.
    const uploads = new Map([['slip', upload('slip', MAX_ANONYMOUS_UPLOAD_BYTES, 'c1')]]);
    // Prunes after each insertion, as the upload handler does. With a limit of 50 this adds u1 to
    // u52: u51 pushes out u1, and u52 pushes out u2.
    for (let i = 1; i <= MAX_ANONYMOUS_UPLOADS + 2; i++) {
      uploads.set(`u${i}`, upload(`u${i}`, 10));
      dropOldestAnonymous(uploads);
    }
    // The 50 anonymous uploads that stay, plus the one that has an owner.
    expect(uploads.size).toBe(MAX_ANONYMOUS_UPLOADS + 1);
    expect([uploads.has('slip'), uploads.has('u2'), uploads.has('u3')]).toEqual([true, false, true]);
    // Now there are 51 anonymous uploads holding the limit − 50 + 51 − 1 = 50 small ones × 10
    // bytes, which is 450 bytes over. Dropping 45 of them, u3 to u47, brings the total exactly to
    // the limit, which is still allowed, so u48 to u52 stay.
    uploads.set('big', upload('big', MAX_ANONYMOUS_UPLOAD_BYTES - 5 * 10));
    dropOldestAnonymous(uploads);
    expect([...uploads.keys()]).toEqual(['slip', 'u48', 'u49', 'u50', 'u51', 'u52', 'big']);
  });

  it('frees the anonymous uploads on a reset', async () => {
    const form = new FormData();
    form.append('role', 'annotate');
    form.append('file', new Blob([Buffer.alloc(1000, 1)], { type: 'image/jpeg' }), 'search.jpg');
    const answer = await fetch(`${service.baseUrl}upload/`, { method: 'POST', body: form });
    const { upload } = (await answer.json()) as { upload: string };
    // Read once before the reset, so that the 404 afterwards can only mean the upload is gone.
    expect((await call('GET', `upload/${upload}/annotate`)).status).toBe(200);
    await fetch(`${service.origin}/__control/reset`, { method: 'POST' });
    expect((await call('GET', `upload/${upload}/annotate`)).status).toBe(404);
  });
});

describe('staff operations', () => {
  const staffCalls: [string, string, unknown?][] = [
    ['GET', 'container?admin=true&state=waiting'],
    ['GET', 'order/o2001?admin=true'],
    ['PATCH', 'order/o2001?admin=true', { state: 'inContainer', container: 'CT2405A' }],
    ['GET', 'account/a1002?admin=true'],
    ['GET', 'order/o2001/address?admin=true'],
    ['GET', 'account/self?admin=true'],
  ];

  it.each(staffCalls)(
    '%s %s is refused without a staff role and granted with one',
    async (method, path, body) => {
      // The missing token gives 401 and the customer's token 403. Both refusals must leave the
      // order untouched, since the staff calls below repeat the same change.
      expect((await call(method, path, { body })).status).toBe(401);
      const customer = await call(method, path, { body, token: await login('customer@demo.test') });
      expect([customer.status, customer.text]).toEqual([403, '{"message":"Forbidden"}']);
      for (const staff of ['staff@demo.test', 'japan@demo.test', 'admin@demo.test']) {
        expect((await call(method, path, { body, token: await login(staff) })).status).toBe(200);
        // The PATCH row moves the order, and repeating it would be refused, so each role needs the
        // fixtures back. The reset also ends the tokens, which is why each round logs in anew.
        await fetch(`${service.origin}/__control/reset`, { method: 'POST' });
      }
    },
  );

  it('moves a scanned parcel only along its states', async () => {
    const token = await login('staff@demo.test');
    const change = (id: string, body: unknown) => call('PATCH', `order/${id}?admin=true`, { token, body });
    // Three steps on one order: a move its present state does not allow, an allowed one, and the
    // same one again, refused because the order is already there.
    expect((await change('o2001', { state: 'waitThailand', container: null })).status).toBe(400);
    expect((await change('o2001', { state: 'inContainer', container: 'CT2405A' })).status).toBe(200);
    expect((await change('o2001', { state: 'inContainer', container: 'CT2405A' })).status).toBe(400);
    const order = JSON.parse((await call('GET', 'order/o2001?admin=true', { token })).text) as {
      order: { state: string };
    };
    expect(order.order.state).toBe('inContainer');
  });
});

describe('CORS', () => {
  // Node's fetch lets a caller set the Origin header and makes no preflight of its own, so the
  // request a browser would send first is written out by hand.
  const preflight = (origin: string) =>
    fetch(`${service.baseUrl}account/self`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'capacitor://localhost', 'https://localhost'])(
    'lets %s send the bearer header',
    async (origin) => {
      const res = await preflight(origin);
      // The origin is echoed back by name, not answered with a wildcard.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
      expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    },
  );

  it('gives no grant to a page elsewhere', async () => {
    expect((await preflight('https://example.com')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks scripted answers too', async () => {
    await script({ operation: 'getBanner', status: 500 });
    // The grant must be on an error answer too, or a browser would hide its status from the page.
    const res = await fetch(`${service.baseUrl}banner`, { headers: { origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('a hidden bid', () => {
  it('outbids a bid up to it without holding money, and a higher bid wins', async () => {
    const token = await login('customer@demo.test');
    const balance = async () =>
      (JSON.parse((await call('GET', 'account/self', { token })).text) as { account: { balance: number } })
        .account.balance;
    // Asks for a new grant on each bid. The price is a function of the grant's minPrice, so a test
    // can name a fixed sum or bid the lowest price allowed at that moment.
    const bid = async (price: (minPrice: number) => number) => {
      const res = await call('POST', 'order/token', {
        token,
        body: { operation: 'bid', auctionId: 'x1160000013' },
      });
      const grant = JSON.parse(res.text) as { minPrice: number; token: string };
      const body = { price: price(grant.minPrice), token: grant.token, type: 'weight', insurance: false };
      return JSON.parse((await call('POST', 'order', { token, body: { ...body, check: false } })).text);
    };
    const before = await balance();
    // 2,250 baht is 9,000 yen at 0.25: up to the hidden bid.
    expect(await bid(() => 2250)).toEqual({ win: false });
    expect(await balance()).toBe(before);
    const product = JSON.parse((await call('GET', 'product/x1160000013')).text) as {
      product: { currentPrice: number };
    };
    // The losing bid still moves the price: 2,250 / 0.25 = 9,000 yen.
    expect(product.product.currentPrice).toBe(9000);
    // The new grant's minPrice follows the raised price, so the lowest allowed bid is now enough
    // to win.
    expect(await bid((minPrice) => minPrice)).toMatchObject({ win: true });
    expect(await balance()).toBeLessThan(before);
  });
});

describe('order list', () => {
  it('gives a running order the price its auction stands at now, and a closed one its closing price', async () => {
    const token = await login('customer@demo.test');
    const page = async (states: string) => {
      const res = await call('GET', `order?page=1&${states}`, { token });
      return (
        JSON.parse(res.text) as { orders: { state: string; bidEndAt: number | null; auctionId: string }[] }
      ).orders;
    };
    const running = await page('state[]=bid&state[]=snipe');
    // Relies on the fixtures giving this customer one order in each of the two states, in this
    // order.
    expect(running.map((o) => o.state)).toEqual(['bid', 'snipe']);
    for (const o of running) {
      const product = JSON.parse((await call('GET', `product/${o.auctionId}`)).text) as {
        product: { currentPrice: number };
      };
      // The price is read from the product itself, so the order list is checked against the
      // auction and not against a fixed number.
      expect(o.bidEndAt).toBe(product.product.currentPrice);
    }
    const [won] = await page('state[]=win');
    expect(won.bidEndAt).toEqual(expect.any(Number));
  });
});

describe('wallet', () => {
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${service.origin}/__control/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const balance = async (token: string) =>
    (JSON.parse((await call('GET', 'account/self', { token })).text) as { account: { balance: number } })
      .account.balance;

  it('takes only the latest e-mailed code, once, keeps it out of the log and lowers the balance', async () => {
    const token = await login('customer@demo.test');
    const before = await balance(token);
    const withdrawal = (withdrawalCode: string) =>
      call('POST', 'withdrawal', {
        token,
        body: {
          bank: 'bk1',
          branch: 'สยาม',
          accountNo: '123',
          accountName: 'ก',
          amount: 100,
          withdrawalCode,
        },
      });
    // No code exists until one has been asked for, so the control call answers 404.
    expect((await control('GET', 'withdrawal-code?email=customer@demo.test')).status).toBe(404);
    await call('POST', 'withdrawal/send', { token, body: {} });
    const first = (
      (await (await control('GET', 'withdrawal-code?email=customer@demo.test')).json()) as {
        code: string;
      }
    ).code;
    // The second request replaces the first code, which makes the first one stale.
    await call('POST', 'withdrawal/send', { token, body: {} });
    const { code } = (await (await control('GET', 'withdrawal-code?email=customer@demo.test')).json()) as {
      code: string;
    };
    expect(code).toMatch(/^\d{6}$/);
    // Two random codes can be equal, and then the first would not be stale. In that case the next
    // number is used, wrapped and padded to six digits: 999999 becomes "000000".
    const stale = first === code ? String((Number(code) + 1) % 1_000_000).padStart(6, '0') : first;

    expect(JSON.parse((await withdrawal(stale)).text)).toEqual({ message: 'Invalid withdrawalCode' });
    // The wrong attempt just before must not use up the valid code; the successful withdrawal
    // does, so the same code fails on the next line.
    expect((await withdrawal(code)).status).toBe(200);
    expect((await withdrawal(code)).status).toBe(400);
    // Rounded to hundredths because subtracting decimals in floating point can leave a tiny
    // remainder.
    expect(await balance(token)).toBe(Math.round((before - 100) * 100) / 100);

    // The exact path leaves out the requests to withdrawal/send and keeps the three attempts, the
    // stale one first.
    const logged = ((await (await control('GET', 'requests')).json()) as { path: string; body: string }[])
      .filter((r) => r.path === '/api/v2/withdrawal')
      .map((r) => r.body);
    expect(logged.join('')).not.toContain(code);
    expect(JSON.parse(logged[0])).toMatchObject({ withdrawalCode: '***', amount: 100 });
  });

  it('credits an approved top-up notice once', async () => {
    const token = await login('customer@demo.test');
    const before = await balance(token);
    const form = new FormData();
    form.append('role', 'private');
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'slip');
    const uploaded = await fetch(`${service.baseUrl}upload/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    const { upload } = (await uploaded.json()) as { upload: string };
    const notice = await call('POST', 'topup', {
      token,
      body: {
        topUpBy: 'transfer',
        transferDate: '2026-12-01T10:30:00.000',
        transferAmount: 1500,
        img: upload,
        remark: '',
      },
    });
    expect(notice.status).toBe(200);
    const id = (JSON.parse(notice.text) as { topup: { _id: string } }).topup._id;
    // Sending the notice alone changes nothing; the money comes with the approval.
    expect(await balance(token)).toBe(before);

    // Sent without a body, so no id is read and the newest waiting notice is taken, here the one
    // just made.
    const approved = await control('POST', 'topup/approve');
    expect(await approved.json()).toEqual({ topup: id, balance: before + 1500 });
    // The notice is no longer waiting, so naming it by id finds nothing to approve and no second
    // credit is made.
    expect((await control('POST', 'topup/approve', { id })).status).toBe(409);
    expect(await balance(token)).toBe(before + 1500);
  });
});

describe('issued secrets', () => {
  it('lists every password sent and every token and code issued, across a reset', async () => {
    const issued = async () =>
      (
        (await (await fetch(`${service.origin}/__control/issued-secrets`)).json()) as {
          secrets: Record<string, string[]>;
        }
      ).secrets;
    // A wrong password: the login fails, but what was sent must be listed all the same.
    await call('POST', 'auth/login/', { body: { email: 'customer@demo.test', password: 'Typo-0001' } });
    const login = JSON.parse(
      (await call('POST', 'auth/login/', { body: { email: 'customer@demo.test', password: 'Demo1234' } }))
        .text,
    ) as { accessToken: string; refreshToken: string };
    const token = login.accessToken;
    await call('PATCH', 'account/self', { token, body: { fcmToken: 'push-0001' } });
    // The calls after this password change go on using the same access token, so the test also
    // relies on it staying valid.
    await call('PATCH', 'account/self', {
      token,
      body: { currentPassword: 'Demo1234', password: 'New-0001' },
    });
    await call('POST', 'auth/register/', { body: { email: 'n@demo.test', password: 'Reg-0001' } });
    const bid = JSON.parse(
      (await call('POST', 'order/token', { token, body: { operation: 'bid', auctionId: 'x1160000004' } }))
        .text,
    ) as { token: string };
    await call('POST', 'withdrawal/send', { token, body: {} });
    // The code has to be read before the reset below.
    const code = (
      (await (
        await fetch(`${service.origin}/__control/withdrawal-code?email=customer@demo.test`)
      ).json()) as {
        code: string;
      }
    ).code;
    await fetch(`${service.origin}/__control/reset`, { method: 'POST' });

    const secrets = await issued();
    // Checks for presence only. The list outlives resets and the service is shared, so it also
    // holds secrets from the tests that ran earlier.
    expect(secrets.password).toEqual(
      expect.arrayContaining(['Demo1234', 'Typo-0001', 'New-0001', 'Reg-0001']),
    );
    expect(secrets.accessToken).toContain(token);
    expect(secrets.refreshToken).toContain(login.refreshToken);
    expect(secrets.bidToken).toContain(bid.token);
    expect(secrets.withdrawalCode).toContain(code);
    expect(secrets.pushToken).toContain('push-0001');
  });
});
