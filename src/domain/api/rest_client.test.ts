/*
 * Checks the encoding of queries and paths as pure functions, then drives ApiServices and
 * ApiServicesV2 through a real HTTP client against a recording server, once per sender. Each
 * server test sets the reply, makes a call and inspects its result or its error. Two kinds of
 * failure are kept apart: transport failures, which AppException turns into a message, and
 * RecordParseError for JSON whose contents do not fit the model.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '../../common/network/http_client';
import { type HttpTransport, isHttpError } from '../../common/network/http_transport';
import { ApiResult, ApiResultExtension } from '../../constants/api_result';
import { LoginRequest } from '../../data/models/authen/login/login_request';
import { RegisterRequest } from '../../data/models/authen/register/register_request';
import { RecentlyViewProductRequest } from '../../data/models/recently/recently_view_product_request';
import { RecordParseError } from '../../data/models/record_kit';
import { ChangeUserProfileRequest } from '../../data/models/user/change_user_profile_request';
import { senders } from '../../test/http_senders';
import { RecordingServer, type Reply } from '../../test/recording_server';
import { AppException, GENERAL_ERROR_MESSAGE, isTransportFailure } from '../model/app_exception';
import { ApiServices } from './api_services';
import { path, type QueryEntries, queryString, real } from './rest_client';
import { ApiServicesV2 } from './v2/api_services_v2';

describe('queryString', () => {
  it.each<[string, QueryEntries, string]>([
    [
      'keeps the given order',
      [
        ['b', '1'],
        ['a', '2'],
      ],
      'b=1&a=2',
    ],
    [
      'drops absent values',
      [
        ['a', undefined],
        ['b', 0],
        ['c', null],
        ['d', ''],
      ],
      'b=0&d=',
    ],
    [
      'writes whole reals with ".0"',
      [
        ['a', real(20)],
        ['b', real(0)],
        ['c', real(-3)],
      ],
      'a=20.0&b=0.0&c=-3.0',
    ],
    [
      'writes other reals in their shortest form',
      [
        ['a', real(1500.5)],
        ['b', real(0.1)],
        ['c', real(1e21)],
      ],
      'a=1500.5&b=0.1&c=1e%2B21',
    ],
    [
      'writes integers and truth values as they are',
      [
        ['page', 20],
        ['active', true],
        ['x', false],
      ],
      'page=20&active=true&x=false',
    ],
    [
      'leaves an absent real out',
      [
        ['a', real(undefined)],
        ['b', real(null)],
      ],
      '',
    ],
    [
      'repeats a list key once per element, in order',
      [
        ['page', 1],
        ['state[]', ['b', 'a']],
      ],
      'page=1&state%5B%5D=b&state%5B%5D=a',
    ],
    ['sends nothing for an empty list', [['state[]', []]], ''],
    [
      'percent-encodes keys and values',
      [
        ['q', 'a b&c=d/é'],
        ['k#', '?'],
      ],
      'q=a%20b%26c%3Dd%2F%C3%A9&k%23=%3F',
    ],
  ])('%s', (_name, entries, expected) => {
    // The whole string is compared, so order, dropped keys and encoding are all checked at once.
    expect(queryString(entries)).toBe(expected);
  });
});

describe('path', () => {
  it('encodes every placeholder as one segment', () => {
    expect(path`order/${'a/b'}/snipe`).toBe('order/a%2Fb/snipe');
    // The percent sign is itself encoded, as %25, so decoding the address once gives back the
    // literal text "%2e%2e" and not a parent segment.
    expect(path`article/${'%2e%2e'}`).toBe('article/%252e%252e');
    // Dots inside a longer identifier are harmless to the path and stay as they are; only a
    // segment equal to "." or ".." is refused.
    expect(path`search/${'x..y'}`).toBe('search/x..y');
  });
});

describe.each(senders)('reading the answer over %s', (_, sender) => {
  const server = new RecordingServer();
  let http: HttpTransport;
  let api: ApiServices;
  let apiV2: ApiServicesV2;

  // The server is started before its address is read for the client. Both services share this one
  // client, so they use the same base address and sender.
  beforeAll(async () => {
    await server.start();
    http = createHttpClient(server.url('/api/v2/'), async () => undefined, { sender: sender() });
    api = new ApiServices(http);
    apiV2 = new ApiServicesV2(http);
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // Some tests count the entries in server.received, which works only if requests from earlier
    // tests are gone.
    server.clear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Returns the rejection instead of asserting on it, so that a test can make several checks on
  // the same error.
  async function failure(call: () => Promise<unknown>): Promise<unknown> {
    try {
      await call();
    } catch (e) {
      return e;
    }
    // Stands outside the try block on purpose of the flow: inside it, this error would be caught
    // and returned as if the call had failed.
    throw new Error('the call succeeded');
  }

  // Wrapped in a function because the case tables are built while tests are collected, before
  // beforeAll has assigned api.
  const login = () => api.loginWithEmail(new LoginRequest({ email: 'a@b.th', password: 'pw' }));

  it.each<[string, Reply, () => Promise<unknown>]>([
    ['an empty body', { body: '' }, login],
    [
      'an HTML body',
      { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      () => api.getBanner(),
    ],
    ['an array for a record', { body: [{ account: {} }] }, () => apiV2.getAccount()],
    ['an object for a list', { body: { history: [] } }, () => api.getProductAuctionHistory('x1')],
    ['a JSON text for a record', { body: '"ok"', contentType: 'application/json' }, () => api.getCategory()],
    [
      'a body that is not JSON for the decoded answer',
      { body: 'OK' },
      () => api.addRecentlyViewProduct(new RecentlyViewProductRequest()),
    ],
  ])('%s is a transport failure without an answer', async (_name, reply, call) => {
    server.reply = () => reply;
    const error = await failure(call);
    expect(isTransportFailure(error)).toBe(true);
    // The request was answered, yet the error carries no response: the reader rejected the body,
    // and send built a new HttpError with only the request config. The check accepts both false
    // and undefined.
    expect(isHttpError(error) && error.response).toBeFalsy();
    expect(AppException.fromJson(error).message).toBe(GENERAL_ERROR_MESSAGE);
  });

  it.each<[string, unknown, () => Promise<unknown>]>([
    ['JSON null for a record', null, () => api.getBanner()],
    ['JSON null for a list', null, () => api.getProductAuctionHistory('x1')],
    ['a member of the wrong type', { total: '3', banners: [] }, () => api.getBanner()],
    ['an inner member of the wrong type', { banners: [{ external: 'yes' }] }, () => api.getBanner()],
    ['a list element of the wrong type', [{ price: '100' }], () => api.getProductAuctionHistory('x1')],
  ])('%s is a parse failure, not a transport failure', async (_name, body, call) => {
    server.reply = () => ({ body: JSON.stringify(body), contentType: 'application/json' });
    const error = await failure(call);
    // JSON null passes the reader's shape check and then fails as a parse error, as do members of
    // the wrong type. send converts only UnreadableAnswer and rethrows other errors unchanged,
    // which keeps this class visible to callers.
    expect(error).toBeInstanceOf(RecordParseError);
    expect(isTransportFailure(error)).toBe(false);
  });

  it('a 409 with {"message":"Conflict"} is a transport failure that carries the body', async () => {
    server.reply = () => ({ status: 409, body: { message: 'Conflict' } });
    const error = await failure(() => api.register(new RegisterRequest({ email: 'a@b.th' })));
    expect(isTransportFailure(error)).toBe(true);
    expect(isHttpError(error) && error.response?.status).toBe(409);
    // The specific message depends on the response travelling with the error; without it the
    // general message would result, as in the unreadable-body cases.
    expect(AppException.fromJson(error).message).toBe(ApiResultExtension.message(ApiResult.EXISTING_EMAIL));
  });

  it('an error status with an HTML body gives "general_error"', async () => {
    server.reply = () => ({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    const error = await failure(() => api.getFlatType());
    // The status survives on the error even though the HTML body offers no message to show.
    expect(isHttpError(error) && error.response?.status).toBe(502);
    expect(AppException.fromJson(error).message).toBe(GENERAL_ERROR_MESSAGE);
  });

  it.each<[string, Reply]>([
    ['an empty body', { body: '' }],
    ['an HTML body', { body: '<p>done</p>', contentType: 'text/html' }],
    ['JSON null', { body: 'null', contentType: 'application/json' }],
    ['an array', { body: [1, 2] }],
  ])('a result of nothing drops %s', async (_name, reply) => {
    server.reply = () => reply;
    // The body is still decoded before it is dropped, but readBody turns a JSON syntax error into
    // plain text, so even an empty body cannot make the call reject.
    await expect(api.changeUserProfile(new ChangeUserProfileRequest())).resolves.toBeUndefined();
    await expect(apiV2.payOrder('o1')).resolves.toBeUndefined();
  });

  it('hands back any decoded JSON for the recently-viewed answer', async () => {
    server.reply = () => ({ body: '"ok"', contentType: 'application/json' });
    await expect(api.addRecentlyViewProduct(new RecentlyViewProductRequest())).resolves.toBe('ok');
    server.reply = () => ({ body: [{ a: 1 }] });
    await expect(api.addRecentlyViewProduct(new RecentlyViewProductRequest())).resolves.toEqual([{ a: 1 }]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['"." as a product id', () => api.getProductDetail('.')],
    ['".." as an article key', () => api.getArticle('..')],
    ['".." as a staff order id', () => apiV2.getOrderStatus('..')],
  ])('refuses %s with a failed call, not a throw, and sends nothing', async (_name, call) => {
    // The promise is kept so that one call serves both checks: that it does not throw at once, and
    // that it rejects later. This holds because send is async, which turns the refusal into a
    // rejection.
    let pending: Promise<unknown> | undefined;
    expect(() => {
      pending = call();
    }).not.toThrow();
    // If no promise was stored, the resolved fallback makes the helper throw, so the test cannot
    // pass by accident.
    const error = await failure(() => pending ?? Promise.resolve());
    expect(isTransportFailure(error)).toBe(true);
    expect(AppException.fromJson(error).message).toBe(GENERAL_ERROR_MESSAGE);
    // The dot segment is refused before the transport is asked to send, so the server must have
    // seen nothing.
    expect(server.received).toHaveLength(0);
  });

  it('sends an error status once, without a retry', async () => {
    server.reply = () => ({ status: 401, body: { message: 'Unauthorized' } });
    const error = await failure(() => api.getBanner());
    expect(isTransportFailure(error)).toBe(true);
    // A single retry would make this count 2.
    expect(server.received).toHaveLength(1);
  });
});
