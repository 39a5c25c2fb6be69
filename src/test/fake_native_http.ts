// A stand-in of Capacitor's native HTTP plugin for tests: it makes the request with Node's own HTTP client
// and answers as the plugin's Android side does (HttpRequestHandler, CapacitorHttpUrlConnection).
import { randomUUID } from 'node:crypto';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttp } from '../common/network/native_sender';

type FormEntry = { key: string; value: string; type: string; contentType?: string; fileName?: string };

const MUTATING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Android writes no body without a content type; a form gets a boundary when the header names none. */
function bodyOf(options: HttpOptions, headers: Record<string, string>): Buffer | undefined {
  const name = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  const type = name ? headers[name] : '';
  if (options.data === undefined || !MUTATING.has(options.method ?? 'GET') || type === '') return undefined;
  if (type.includes('application/json'))
    return Buffer.from(typeof options.data === 'string' ? options.data : JSON.stringify(options.data));
  if (options.dataType === 'file') return Buffer.from(String(options.data), 'base64');
  if (options.dataType === 'formData') {
    const boundary = /boundary=(.+)$/.exec(type)?.[1] ?? randomUUID();
    if (name) delete headers[name];
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    const parts = (options.data as FormEntry[]).map((e) =>
      e.type === 'base64File'
        ? Buffer.concat([
            Buffer.from(
              `--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"; filename="${e.fileName}"\r\nContent-Type: ${e.contentType}\r\n\r\n`,
            ),
            Buffer.from(e.value, 'base64'),
            Buffer.from('\r\n'),
          ])
        : Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"\r\n\r\n${e.value}\r\n`,
          ),
    );
    return Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
  }
  return Buffer.from(String(options.data));
}

/** Android's JSON reading: a quoted string loses its quotes, what is no JSON stays text. */
function parsedJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  try {
    return JSON.parse(trimmed);
  } catch {
    return text;
  }
}

/** Base64 with a line break every 76 characters, as Android's Base64.DEFAULT writes it. */
const androidBase64 = (bytes: Buffer) => (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\n');

function dataOf(answer: IncomingMessage, body: Buffer, options: HttpOptions): unknown {
  const status = answer.statusCode ?? 0;
  const json = (answer.headers['content-type'] ?? '').includes('application/json');
  if (status >= 400) return json ? parsedJson(body.toString('utf8')) : body.toString('utf8');
  if (json) return parsedJson(body.toString('utf8'));
  if (options.responseType === 'arraybuffer' || options.responseType === 'blob') return androidBase64(body);
  if (options.responseType === 'json') return parsedJson(body.toString('utf8'));
  return body.toString('utf8');
}

function once(options: HttpOptions, address: string, redirects: number): Promise<HttpResponse> {
  const headers = { ...options.headers };
  const body = bodyOf(options, headers);
  return new Promise((resolve, reject) => {
    const req = httpRequest(address, { method: options.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (c: Buffer) => chunks.push(c));
      answer.on('end', () => {
        const status = answer.statusCode ?? 0;
        const location = answer.headers.location;
        if (!options.disableRedirects && status >= 300 && status < 400 && location && redirects < 20) {
          resolve(
            once(
              { ...options, method: 'GET', data: undefined },
              new URL(location, address).href,
              redirects + 1,
            ),
          );
          return;
        }
        const out: Record<string, string> = {};
        for (const [k, v] of Object.entries(answer.headers)) if (v !== undefined) out[k] = String(v);
        resolve({ status, headers: out, url: address, data: dataOf(answer, Buffer.concat(chunks), options) });
      });
    });
    // Android's connect and read time-outs: both end the connection with a SocketTimeoutException.
    const limit = options.readTimeout ?? options.connectTimeout;
    if (limit)
      req.setTimeout(limit, () =>
        req.destroy(Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' })),
      );
    req.on('error', (e) =>
      reject(Object.assign(new Error(e.message), { code: (e as { code?: string }).code })),
    );
    req.end(body);
  });
}

/** The fake plugin, and the options of every request it was given. */
export function fakeNativeHttp(): NativeHttp & { calls: HttpOptions[] } {
  const calls: HttpOptions[] = [];
  return {
    calls,
    request(options) {
      calls.push(options);
      return once(options, options.url, 0);
    },
  };
}
