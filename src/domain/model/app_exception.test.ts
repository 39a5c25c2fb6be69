/*
 * Checks AppException against real HTTP exchanges: a local server answers each path with a fixed
 * status and body, and the client's rejection goes through `fromJson`. Before the tests,
 * `beforeAll` starts that server, points the shared client at it and finds a port nobody listens
 * on; `afterAll` shuts the server down. `failureOf` turns a rejected request into a value, so a
 * test can look at its message, status and refusal flag. Cases that need no exchange build the
 * exception directly or pass in other thrown values. The last block checks the outcome texts,
 * against which service messages are compared.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpTransport } from '../../common/network/http_transport';
import { ApiResult, ApiResultExtension } from '../../constants/api_result';
import { RecordParseError } from '../../data/models/record_kit';
import { AppException, GENERAL_ERROR_MESSAGE, isTransportFailure } from './app_exception';

/** Answers "/<status>" with that status and the body registered for the path. */
const answers: Record<string, { status: number; type?: string; body: string }> = {
  '/conflict': { status: 409, type: 'application/json', body: '{"message":"Conflict"}' },
  '/other-members': { status: 400, type: 'application/json', body: '{"error":"x","statusCode":400}' },
  '/message-not-text': { status: 400, type: 'application/json', body: '{"message":["a","b"]}' },
  '/empty': { status: 500, body: '' },
  '/html': { status: 502, type: 'text/html', body: '<html><body>Bad Gateway</body></html>' },
  '/plain': { status: 503, type: 'text/plain', body: 'Service Unavailable' },
  '/list': { status: 400, type: 'application/json', body: '[{"message":"Conflict"}]' },
  '/null': { status: 404, type: 'application/json', body: 'null' },
  '/json-as-text': { status: 402, type: 'text/plain', body: '{"message":"Payment Required"}' },
  '/401-html': { status: 401, type: 'text/html', body: '<html>Sign in to the hotspot</html>' },
  '/403-html': { status: 403, type: 'text/html', body: '<html><h1>403 Forbidden</h1></html>' },
  '/404-html': { status: 404, type: 'text/html', body: '<html><h1>404 Not Found</h1></html>' },
  '/400-json': { status: 400, type: 'application/json', body: '{"message":"Bad Request"}' },
  '/500-json': { status: 500, type: 'application/json', body: '{"message":"Internal Error"}' },
};

let server: Server;
let client: HttpTransport;
/**
 * A port that was bound once and then released, so connecting to it fails without an answer.
 */
let closedPort: number;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The request stays open, so only the client's own time-out can end it.
    if (req.url === '/hang') return; // never answers
    // Each requested path must be a key of `answers`; for another path `a` is undefined and
    // reading its status throws.
    const a = answers[req.url ?? ''];
    res.writeHead(a.status, a.type ? { 'content-type': a.type } : {});
    res.end(a.body);
  });
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // the wait comes before `address()` is read.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  client = new HttpTransport({ baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  closedPort = (probe.address() as AddressInfo).port;
  await new Promise((done) => probe.close(done));
});

afterAll(async () => {
  // `close` calls back only after the open connections have ended, so they are dropped first;
  // otherwise the hook could wait on one that stays open.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

async function failureOf(request: () => Promise<unknown>): Promise<unknown> {
  try {
    await request();
  } catch (e) {
    return e;
  }
  // This stands outside the try block: thrown inside, it would be caught and returned as if the
  // request had failed.
  throw new Error('the request did not fail');
}

describe('AppException.fromJson of a failed exchange', () => {
  // Three results are told apart: the text itself, undefined for a JSON object without a text
  // message, and general_error for a body that is no JSON object. An array parses as JSON but
  // still belongs to the last group.
  it.each<[string, string, string | undefined]>([
    ['a JSON object with a text message', '/conflict', 'Conflict'],
    ['a JSON object without message', '/other-members', undefined],
    ['a JSON object whose message is not a text', '/message-not-text', undefined],
    ['JSON object text sent as plain text', '/json-as-text', 'Payment Required'],
    ['an empty body', '/empty', GENERAL_ERROR_MESSAGE],
    ['an HTML page', '/html', GENERAL_ERROR_MESSAGE],
    ['plain text', '/plain', GENERAL_ERROR_MESSAGE],
    ['a JSON list', '/list', GENERAL_ERROR_MESSAGE],
    ['JSON null', '/null', GENERAL_ERROR_MESSAGE],
  ])('%s', async (_, path, message) => {
    const error = await failureOf(() => client.post(path, {}));
    // `fromJson` gives general_error for values that are not HTTP errors too, so without this
    // check those rows could pass on the wrong kind of failure.
    expect(isTransportFailure(error)).toBe(true);
    expect(AppException.fromJson(error).message).toBe(message);
  });

  // Both errors carry no response, so `fromJson` returns before it looks for a body.
  it.each<[string, () => Promise<unknown>]>([
    ['no connection', () => new HttpTransport().get(`http://127.0.0.1:${closedPort}/`)],
    ['a time-out', () => client.get('/hang', { timeout: 50 })],
  ])('%s gives general_error', async (_, request) => {
    const error = await failureOf(request);
    expect(isTransportFailure(error)).toBe(true);
    expect(AppException.fromJson(error).message).toBe(GENERAL_ERROR_MESSAGE);
  });

  it('a service refusal matches the outcome with the same text', async () => {
    const error = await failureOf(() => client.post('/conflict', {}));
    // RegisterNewMemberUseCase compares these two texts to recognise a known e-mail address; if
    // they drift apart, it reports GENERAL_ERROR instead.
    expect(AppException.fromJson(error).message).toBe(ApiResultExtension.message(ApiResult.EXISTING_EMAIL));
  });

  // The second value has the shape of an HTTP error, yet its "Conflict" is not read, because the
  // shape alone does not make it one.
  it.each<[string, unknown]>([
    ['a parse failure', new RecordParseError('bad')],
    ['a plain object with a response', { response: { data: { message: 'Conflict' } } }],
    ['undefined', undefined],
  ])('%s is not a transport failure and gives general_error', (_, thrown) => {
    expect(isTransportFailure(thrown)).toBe(false);
    expect(AppException.fromJson(thrown).message).toBe(GENERAL_ERROR_MESSAGE);
  });
});

describe('AppException.refusedByService', () => {
  // The rows cover 400 to 499 without 408 and 429; 500 is the first status above the range.
  it.each<[string, number | undefined, boolean]>([
    ['no answer', undefined, false],
    ['400', 400, true],
    ['401', 401, true],
    ['403', 403, true],
    ['404', 404, true],
    ['409', 409, true],
    ['408 time-out', 408, false],
    ['429 rate limit', 429, false],
    ['500', 500, false],
    ['503', 503, false],
  ])('%s gives %s', (_, status, refused) => {
    expect(new AppException('x', status).refusedByService).toBe(refused);
  });
});

describe('AppException.refusedByService of an answer', () => {
  it.each<[string, string, boolean]>([
    ['a 401 page', '/401-html', true],
    ["a proxy's 403 page", '/403-html', true],
    ['a 404 page', '/404-html', true],
    ['a 400 with a JSON message', '/400-json', true],
    ['a 500 with a JSON message', '/500-json', false],
    ['a 502 page', '/html', false],
  ])('%s gives %s: the status decides, whatever the body', async (_, path, refused) => {
    // The 401 page has no readable message and becomes general_error, but its status is kept and
    // makes it a refusal; the readable message of the 500 does not make that one a refusal.
    expect(AppException.fromJson(await failureOf(() => client.post(path, {}))).refusedByService).toBe(
      refused,
    );
  });

  it('no answer is no refusal', async () => {
    const error = await failureOf(() => new HttpTransport().get(`http://127.0.0.1:${closedPort}/`));
    expect(AppException.fromJson(error).refusedByService).toBe(false);
  });

  it('keeps the answer status of a failed exchange', async () => {
    // If the request succeeded, its response would reach `fromJson`, which gives no status for it,
    // and the next check would fail.
    const e = AppException.fromJson(await client.get('/conflict').catch((x: unknown) => x));
    expect(e.status).toBe(409);
  });
});

describe('AppException.toJson', () => {
  // A missing message is written as null; a plain `JSON.stringify` would drop an undefined member.
  it.each<[string | undefined, string]>([
    ['Banned', '{"message":"Banned"}'],
    [undefined, '{"message":null}'],
  ])('of %s', (message, json) => {
    expect(JSON.stringify(new AppException(message).toJson())).toBe(json);
  });
});

describe('ApiResult', () => {
  const all = Object.values(ApiResult);

  it('has 15 outcomes with distinct texts, none of which is general_error', () => {
    const texts = all.map((r) => ApiResultExtension.message(r));
    // A repeated text shrinks the set. Distinct texts matter because a message must lead back to
    // one outcome.
    expect(new Set(texts).size).toBe(15);
    // general_error stands for an unreadable failure; an outcome with the same text would match
    // every such failure.
    expect(texts).not.toContain(GENERAL_ERROR_MESSAGE);
    expect(ApiResultExtension.message(ApiResult.GENERAL_ERROR)).toBe('Internal Error');
  });

  it('prints as "ApiResult." and the name', () => {
    expect(all.map(String)).toEqual(Object.keys(ApiResult).map((name) => `ApiResult.${name}`));
  });
});
