/*
 * Runs NativeHttpSender behind a real HttpTransport with a mocked plugin, so nothing reaches the
 * network. One group checks the options the plugin is given, the other how its answers and
 * failures come back through the transport on Android and iOS. Most tests use `overPlugin`, which
 * returns a fixed answer and records the call; its `options()` works only after a request has been
 * awaited.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { type HttpRequestConfig, HttpTransport } from './http_transport';
import { NativeHttpSender } from './native_sender';

const BASE = 'https://api.example.co.th/api/v2/';

/** A transport over a plugin double that answers `answer` and keeps the options it was given. */
function overPlugin(answer: Partial<NativeResponse> = {}, system: 'android' | 'ios' = 'android') {
  // The defaults come first, so a case names only the fields it varies; an explicit `data: null`
  // still replaces the empty text.
  const request = vi.fn(async (_: HttpOptions) => ({
    status: 200,
    headers: {},
    url: '',
    data: '',
    ...answer,
  }));
  const http = new HttpTransport(
    { baseURL: BASE, timeout: 120000 },
    new NativeHttpSender({ request }, system),
  );
  // Read lazily, because the mock has no first call until a request has gone through.
  return { http, options: () => request.mock.calls[0][0] };
}

/**
 * The order of the parts matters: the sender keeps it, and the upload case compares the entries as
 * a list. The three file bytes ff d8 01 become "/9gB" in base64.
 */
function formWithSlip(): FormData {
  const form = new FormData();
  form.append('role', 'private');
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0x01])], { type: 'image/jpeg' }), 'slip.jpg');
  return form;
}

describe('the native sender asks the plugin', () => {
  // Each case lists just the options it is about, as the comparison below ignores any others.
  it.each<[string, HttpRequestConfig, Partial<HttpOptions>]>([
    [
      'a JSON post as its text, with the one time limit for connecting and reading',
      { method: 'POST', url: 'auth/login/', data: { email: 'a@b.th' } },
      {
        url: `${BASE}auth/login/`,
        method: 'POST',
        data: '{"email":"a@b.th"}',
        responseType: 'text',
        disableRedirects: false,
        connectTimeout: 120000,
        readTimeout: 120000,
      },
    ],
    [
      'a byte download as base64 without following a redirect',
      { url: 'order/7/address?role=staff', responseType: 'arraybuffer', maxRedirects: 0 },
      {
        url: `${BASE}order/7/address?role=staff`,
        method: 'GET',
        responseType: 'arraybuffer',
        disableRedirects: true,
      },
    ],
    [
      'a multipart upload as its parts in order, the file in base64, the boundary left to the plugin',
      { method: 'POST', url: 'upload/', data: formWithSlip() },
      {
        dataType: 'formData',
        data: [
          { key: 'role', value: 'private', type: 'string' },
          { key: 'file', value: '/9gB', type: 'base64File', contentType: 'image/jpeg', fileName: 'slip.jpg' },
        ],
      },
    ],
    [
      'bytes as a file body with their type',
      { method: 'POST', url: 'raw', data: new Blob(['%PDF'], { type: 'application/pdf' }) },
      { dataType: 'file', data: 'JVBERg==' },
    ],
  ])('%s', async (_, config, expected) => {
    const { http, options } = overPlugin();
    await http.request(config);
    expect(options()).toMatchObject(expected);
    // The partial match above would let a stray body pass; this makes sure the download, which has
    // no data, hands none to the plugin.
    expect(options().data === undefined).toBe(config.data === undefined);
  });

  // A caller's own type wins over the fallback for text, but not for a form, where the plugin has
  // to name the boundary it writes.
  it.each([
    ['a JSON body', { a: 1 }, undefined, 'application/json'],
    ['text in a content type named in lower case', 'x=1', { 'content-type': 'text/csv' }, 'text/csv'],
    ['text without one, as a browser would send it', 'x=1', undefined, 'text/plain;charset=UTF-8'],
    ['a form, whatever was set', formWithSlip(), { 'Content-Type': 'text/plain' }, 'multipart/form-data'],
  ])('a content type under the name the plugin reads for %s', async (_, data, headers, type) => {
    const { http, options } = overPlugin();
    await http.request({ method: 'POST', url: 'x', data, headers });
    // Collects every spelling of the name. For the "text/csv" case the lower-case key must be
    // gone, not merely joined by a second one, or two names would be found.
    const names = Object.keys(options().headers ?? {}).filter((k) => k.toLowerCase() === 'content-type');
    expect([names, options().headers?.['Content-Type']]).toEqual([['Content-Type'], type]);
  });
});

describe('the native sender reads what the plugin gives back', () => {
  const text = (bytes: ArrayBuffer) => new TextDecoder().decode(bytes);

  // The system matters for a failure status: "Tm90IEZvdW5k" is decoded from base64 on iOS, while
  // on Android a status of 400 or more is taken as plain text. The decoded JSON object has to be
  // written out as text again before it can be given as bytes.
  it.each<[string, 'android' | 'ios', Partial<NativeResponse>, string]>([
    [
      'bytes in base64 with line breaks',
      'android',
      { data: 'JVBE\nRg==', headers: { 'Content-Type': 'application/pdf' } },
      '%PDF',
    ],
    [
      'a failure status in base64 on iOS',
      'ios',
      { status: 404, data: 'Tm90IEZvdW5k', headers: { 'content-type': 'text/plain' } },
      'Not Found',
    ],
    [
      'a failure status as text on Android',
      'android',
      { status: 404, data: 'Not Found', headers: { 'Content-Type': 'text/plain' } },
      'Not Found',
    ],
    [
      'a JSON answer the plugin decoded',
      'ios',
      { data: { ok: true }, headers: { 'content-type': 'application/json; charset=utf-8' } },
      '{"ok":true}',
    ],
  ])('a byte download: %s', async (_, system, answer, expected) => {
    const { http } = overPlugin(answer, system);
    const got = await http.request<ArrayBuffer>({
      url: 'x',
      responseType: 'arraybuffer',
      // Lets the 404 cases resolve, so that their bytes can be read like those of a success.
      validateStatus: (s) => s < 500,
    });
    expect(text(got.data)).toBe(expected);
  });

  // Null has two meanings, told apart by the content type: under JSON it is written as "null" and
  // parsed back to null, under "text/html" it becomes an empty text.
  it.each<[string, Partial<NativeResponse>, unknown]>([
    [
      'a decoded JSON object as the same value',
      { data: { balance: 48213.5 }, headers: { 'Content-Type': 'application/json' } },
      { balance: 48213.5 },
    ],
    ['a decoded JSON null as null', { data: null, headers: { 'content-type': 'application/json' } }, null],
    [
      'text that is not JSON as it came',
      { data: '<p>hi</p>', headers: { 'content-type': 'text/html' } },
      '<p>hi</p>',
    ],
    [
      'no text (iOS, a body that is not UTF-8) as empty',
      { data: null, headers: { 'content-type': 'text/html' } },
      '',
    ],
  ])('an answer: %s', async (_, answer, expected) => {
    const { http } = overPlugin(answer);
    // The value makes a round trip: the sender writes the decoded object as JSON text and the
    // transport parses it again, so equality is by content, not identity.
    expect((await http.get('x')).data).toEqual(expected);
  });

  // Each platform's side decodes by its own reading of the content type; the sender follows it.
  it.each<[string, 'android' | 'ios', Partial<NativeResponse>]>([
    [
      'left as text on Android',
      'android',
      { data: '{"ok":true}', headers: { 'Content-Type': 'Application/JSON' } },
    ],
    ['decoded on iOS', 'ios', { data: { ok: true }, headers: { 'Content-Type': 'Application/JSON' } }],
    [
      'of a failure, decoded on Android',
      'android',
      { status: 422, data: { ok: true }, headers: { 'Content-Type': 'application/vnd.api+json' } },
    ],
  ])('a JSON answer typed otherwise than in lower case, %s, reads the same', async (_, system, answer) => {
    // The system decides how "Application/JSON" is taken. On Android it does not count as decoded,
    // so the string passes as it is and the transport parses it once; if it were taken for
    // decoded, it would be quoted again and come out as a string instead of an object. On iOS the
    // match ignores case and the object is written out first.
    const { http } = overPlugin(answer, system);
    const got = await http.request({ url: 'x', validateStatus: () => true });
    expect(got.data).toEqual({ ok: true });
  });

  it('gives a failure status with its status, lower-case headers and body, and a refusal as no answer', async () => {
    const refused = overPlugin({
      status: 403,
      data: { message: 'Banned' },
      headers: { 'Content-Type': 'application/json' },
    });
    // The catch makes the rejection a value to inspect; a response that resolved would have no
    // `code` and fail the match.
    const e = await refused.http.get('account/self').catch((x: unknown) => x);
    expect(e).toMatchObject({
      code: 'ERR_BAD_REQUEST',
      response: { status: 403, data: { message: 'Banned' }, headers: { 'content-type': 'application/json' } },
    });
    // A plugin that rejects has no status to give, so the transport reports its own code and the
    // plugin's "UnknownHostException" does not reach the caller.
    const request = vi.fn(async () =>
      Promise.reject(Object.assign(new Error('Unable to resolve host'), { code: 'UnknownHostException' })),
    );
    const offline = new HttpTransport({ baseURL: BASE }, new NativeHttpSender({ request }, 'android'));
    await expect(offline.get('x')).rejects.toMatchObject({ code: 'ERR_NETWORK', response: undefined });
  });

  it("takes a failure of the plugin's own limits, once the transport's has run out, for a time-out", async () => {
    // A clock moved by hand, so that two minutes pass without waiting.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const request = vi.fn(async (options: HttpOptions) => {
      // The plugin fails exactly when its read limit is used up: 120000 ms since the start is not
      // less than the limit of 120000, so the transport calls it a time-out. Its real timer has
      // not fired by then, and with an unmoved clock the same error would be "ERR_NETWORK".
      now += options.readTimeout ?? 0;
      throw Object.assign(new Error('Read timed out'), { code: 'SocketTimeoutException' });
    });
    const http = new HttpTransport(
      { baseURL: BASE, timeout: 120000 },
      new NativeHttpSender({ request }, 'android'),
    );
    await expect(http.get('x')).rejects.toMatchObject({
      code: 'ECONNABORTED',
      message: 'timeout of 120000ms exceeded',
    });
  });
});
