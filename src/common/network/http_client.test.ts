/*
 * Runs the HTTP client against three real local servers: the service, its pictures and an
 * unrelated origin. Each server records the address and authorization header of what reaches it,
 * so the bearer rules are checked at the receiving end. The logging rules are checked by catching
 * what goes to `console.log`. The whole set repeats for each entry of `senders`. The servers get
 * their ports in `beforeAll`, so addresses are known only once tests run, and their records are
 * emptied before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { senders } from '../../test/http_senders';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { createHttpClient, type HttpLogMode } from './http_client';
import { isHttpError } from './http_transport';

interface Seen {
  url: string;
  authorization: string | undefined;
}

/**
 * The handler runs once the request body has arrived in full. The request is recorded before the
 * answer is written, so a test that has awaited its call finds the entry in `seen`.
 */
function startServer(handler: (req: IncomingMessage, body: string) => [number, string]) {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => {
      body += c;
    });
    req.on('end', () => {
      seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
      const [status, text] = handler(req, body);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(text);
    });
  });
  return { server, seen };
}

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * The service puts these values in its login and withdrawal answers, so a log that printed those
 * bodies would show them.
 */
const PERSONAL = { email: 'malee@mail.th', tel: '0812345678', address: '99 Sukhumvit Rd', balance: 48213.5 };

/**
 * Answers are chosen by address: a login gives 200 with tokens, a withdrawal 402, anything
 * containing "locked" 401, the rest an empty object. Matching on prefixes lets a query such as
 * `?device=PIXEL-7` follow the path.
 */
const service = startServer((req) => {
  const url = req.url ?? '';
  if (url.startsWith('/api/v2/auth/login/')) {
    return [
      200,
      JSON.stringify({
        accessToken: 'ACCESS-SECRET',
        refreshToken: 'REFRESH-SECRET',
        email: 'a@b.th',
        user: PERSONAL,
      }),
    ];
  }
  if (url.startsWith('/api/v2/withdrawal'))
    return [402, JSON.stringify({ message: 'Payment Required', ...PERSONAL })];
  if (url.includes('locked')) return [401, JSON.stringify({ message: 'Unauthorized' })];
  return [200, '{}'];
});
const pictures = startServer(() => [200, 'GIF89a']);
const other = startServer(() => [200, '{}']);
let serviceBase = '';
let picturesOrigin = '';
let otherOrigin = '';

beforeAll(async () => {
  serviceBase = `${await listen(service.server)}/api/v2/`;
  picturesOrigin = await listen(pictures.server);
  otherOrigin = await listen(other.server);
});
afterAll(() => {
  for (const s of [service, pictures, other]) s.server.close();
});
beforeEach(() => {
  // Emptied in place because the running server keeps pushing to this same array; a replacement
  // would never be filled.
  for (const s of [service, pictures, other]) s.seen.length = 0;
});

/** Every console line written while the test runs. */
function logLines(): string[] {
  const lines: string[] = [];
  // The caller gets the array before any line exists and reads it after its request, as the lines
  // are added here. The mock also keeps them off the real console.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}

describe.each(senders)('the HTTP client over %s', (_, sender) => {
  // Reads `serviceBase` and `picturesOrigin` when called, so it must run inside a test, after
  // `beforeAll`. An undefined `mode` leaves the choice to `DEFAULT_HTTP_LOG_MODE`.
  function client(store: MemoryKeyValueStore, mode?: HttpLogMode) {
    return createHttpClient(serviceBase, () => store.get('access_token'), {
      imageUrl: `${picturesOrigin}/images/`,
      logMode: mode,
      sender: sender(),
    });
  }

  describe('bearer header', () => {
    // An empty stored token counts as none: no header is sent, rather than "Bearer " with nothing
    // after it.
    it.each([
      ['absent', {}, undefined],
      ['empty', { access_token: '' }, undefined],
      ['set', { access_token: 'tok-1' }, 'Bearer tok-1'],
    ])('with the access token %s', async (_, stored, expected) => {
      await client(new MemoryKeyValueStore(stored)).get('account/self');
      expect(service.seen[0].authorization).toBe(expected);
    });

    it('reads the token afresh for every request', async () => {
      const store = new MemoryKeyValueStore();
      const http = client(store);
      await http.get('account/self');
      await store.set('access_token', 'fresh');
      await http.get('account/self');
      // Overwriting 'fresh' with an empty string shows that the client keeps no earlier token: the
      // third request goes without the header.
      await store.set('access_token', '');
      await http.get('account/self');
      expect(service.seen.map((s) => s.authorization)).toEqual([undefined, 'Bearer fresh', undefined]);
    });

    it('goes to the pictures\' origin of "imageUrl" too, and never to another, not even when set by the caller', async () => {
      // A port is part of an origin, so the three servers on one host count as three origins. Only
      // the service's and that of `imageUrl` are on the bearer list.
      const http = client(new MemoryKeyValueStore({ access_token: 'tok-1' }));
      const headers = { Authorization: 'Bearer tok-1' };
      await http.get(`${picturesOrigin}/images/slip-t01.jpg`, { responseType: 'arraybuffer' });
      // The caller sets the header itself here, and the interceptor deletes it because this origin
      // is not on the list.
      await http.get(`${otherOrigin}/picture.jpg`, { headers });
      expect([pictures.seen, other.seen]).toEqual([
        [{ url: '/images/slip-t01.jpg', authorization: 'Bearer tok-1' }],
        [{ url: '/picture.jpg', authorization: undefined }],
      ]);
    });
  });

  describe('failures', () => {
    it('delivers a 401 to the caller once, without a second attempt', async () => {
      // Turning the rejection into a value lets the test inspect it. Had the call succeeded,
      // `isHttpError` would have to reject the answer, and the status check below would fail.
      const error = await client(new MemoryKeyValueStore({ access_token: 'x' }))
        .get('locked')
        .catch((e: unknown) => e);
      expect(isHttpError(error) && error.response?.status).toBe(401);
      expect(service.seen).toHaveLength(1);
    });
  });

  describe('logging', () => {
    it('shows the e-mail of a login and none of its secrets', async () => {
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
        lines.push(parts.map(String).join(' '));
      });
      await client(new MemoryKeyValueStore({ access_token: 'BEARER-SECRET' })).post('auth/login/', {
        email: 'a@b.th',
        password: 'PASSWORD-SECRET',
        deviceName: 'Pixel',
        nested: { fcmToken: 'PUSH-SECRET', list: [{ token: 'BID-SECRET' }] },
      });
      const log = lines.join('\n');
      // Finding the e-mail proves that the body was logged; without it the checks for absent
      // secrets would also pass on an empty log.
      expect(log).toContain('a@b.th');
      expect(log).toContain('POST');
      // These cover the request body, also inside nested objects and lists, the answer's body and
      // the bearer header.
      for (const secret of [
        'PASSWORD-SECRET',
        'ACCESS-SECRET',
        'REFRESH-SECRET',
        'BEARER-SECRET',
        'PUSH-SECRET',
        'BID-SECRET',
      ]) {
        expect(log).not.toContain(secret);
      }
    });

    it('logs a request after the bearer header was added, and shows that header masked', async () => {
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
        lines.push(parts.map(String).join(' '));
      });
      await client(new MemoryKeyValueStore({ access_token: 'BEARER-SECRET' })).get('account/self');
      // The answer's headers are logged under the same label, but later, so the first match is the
      // request's line.
      const requestHeaders = lines.find((l) => l.startsWith('[HTTP] headers'));
      expect(requestHeaders).toContain('"Authorization":"***"');
      // Masking works on a copy made for the log, so the header that is sent keeps the real token.
      expect(service.seen[0].authorization).toBe('Bearer BEARER-SECRET');
    });

    it('logs a failure by its description, not the error object', async () => {
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
        // Objects are written out as JSON here because `String` would give "[object Object]" and
        // hide a secret inside a logged error.
        lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
      });
      await client(new MemoryKeyValueStore({ access_token: 'BEARER-SECRET' }))
        .get('locked')
        .catch(() => undefined);
      const log = lines.join('\n');
      expect(log).toContain('401');
      expect(log).not.toContain('BEARER-SECRET');
    });
  });

  describe('logging in a release build', () => {
    // These are functions because the `describe` body runs before `beforeAll`, when `serviceBase`
    // is still empty.
    const http = () => client(new MemoryKeyValueStore({ access_token: 'BEARER-SECRET' }), 'release');
    const login = () =>
      http().post('auth/login/?device=PIXEL-7', { email: PERSONAL.email, password: 'PASSWORD-SECRET' });
    const withdrawal = () =>
      http()
        .post('withdrawal?ref=0899999999', {
          bank: 'kbank',
          accountNo: '123-4-56789-0',
          accountName: 'Malee Jaidee',
          amount: 1500,
          withdrawalCode: '123456',
        })
        .catch(() => undefined);

    // `{base}` stands in for the service address, which has no port yet when this table is built.
    it.each([
      [
        'a login',
        login,
        ['[HTTP] --> POST {base}auth/login/?device=***', '[HTTP] <-- 200 {base}auth/login/?device=***'],
      ],
      [
        'a refused withdrawal',
        withdrawal,
        [
          '[HTTP] --> POST {base}withdrawal?ref=***',
          '[HTTP] <-- failed 402 POST {base}withdrawal?ref=***: ERR_BAD_REQUEST Request failed with status code 402',
        ],
      ],
    ])('%s shows method, address and status, and no body or query value', async (_, send, expected) => {
      const lines = logLines();
      await send();
      // Comparing the whole list also proves that no header, option or body line was written
      // besides these two.
      expect(lines).toEqual(expected.map((l) => l.replaceAll('{base}', serviceBase)));
    });
  });

  describe('logging in a development build', () => {
    it('shows bodies and query values, the secret ones masked', async () => {
      const lines = logLines();
      await client(new MemoryKeyValueStore(), 'development').post(
        'auth/reset?email=a%40b.th&code=777111&pin=4321',
        { email: 'a@b.th', newPassword: 'NEW-SECRET', confirmPassword: 'NEW-SECRET', otp: '998877' },
      );
      const log = lines.join('\n');
      // The method and address line comes before the details, so it is first. `a%40b.th` stays
      // encoded because only the values of secret members are replaced.
      expect(lines[0]).toBe(`[HTTP] --> POST ${serviceBase}auth/reset?email=a%40b.th&code=***&pin=***`);
      expect(log).toContain('"email":"a@b.th"');
      // The first two values were sent in the query and the other two in the body, so both ways of
      // masking are covered.
      for (const secret of ['777111', '4321', 'NEW-SECRET', '998877']) expect(log).not.toContain(secret);
    });
  });
});
