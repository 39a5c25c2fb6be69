import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import type { HttpExchange, HttpSender, SentAnswer } from './http_sender';
import { type HttpHeaders, headerValue, setHeader } from './http_transport';

/** The part of Capacitor's native HTTP plugin (`CapacitorHttp`) the sender calls. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<NativeResponse>;
}

/** A part of a multipart body as the plugin writes it. */
type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

const BINARY_TYPE = 'application/octet-stream';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function bytesOfBase64(text: string): ArrayBuffer {
  const binary = atob(text.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else
      entries.push({
        key,
        value: base64Of(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        contentType: value.type || BINARY_TYPE,
        fileName: value.name,
      });
  }
  return entries;
}

/** Gives `headers` a "Content-Type" under exactly that name (the plugin looks for it so): `fallback` when none. */
function contentType(headers: HttpHeaders, fallback: string): void {
  setHeader(headers, 'Content-Type', headerValue(headers, 'Content-Type') ?? fallback);
}

/**
 * The body as the plugin takes it: text as it is, a form as its parts with files in base64, bytes in base64.
 * The plugin writes no body without a content type, so each kind gets the one a browser would give it.
 */
async function nativeBody(
  body: BodyInit,
  headers: HttpHeaders,
): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (typeof body === 'string') {
    contentType(headers, 'text/plain;charset=UTF-8');
    return { data: body };
  }
  if (body instanceof URLSearchParams) {
    contentType(headers, 'application/x-www-form-urlencoded;charset=UTF-8');
    return { data: body.toString() };
  }
  if (body instanceof FormData) {
    // Without a boundary of ours, the plugin writes its own and names it in the header.
    setHeader(headers, 'Content-Type', 'multipart/form-data');
    return { data: await formEntries(body), dataType: 'formData' };
  }
  if (body instanceof Blob) {
    contentType(headers, body.type || BINARY_TYPE);
    return { data: base64Of(new Uint8Array(await body.arrayBuffer())), dataType: 'file' };
  }
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    contentType(headers, BINARY_TYPE);
    const view = body instanceof ArrayBuffer ? new Uint8Array(body) : body;
    return {
      data: base64Of(new Uint8Array(view.buffer, view.byteOffset, view.byteLength)),
      dataType: 'file',
    };
  }
  throw new TypeError('a body the native HTTP plugin cannot send');
}

/**
 * Text as it came; a JSON answer the plugin decoded, written out again. A JSON text comes without its
 * quotes, so a string under a JSON content type is taken for one (an empty body stays empty).
 */
function textOf(data: unknown, json: boolean): string {
  if (data === undefined || (data === null && !json)) return '';
  if (typeof data !== 'string') return JSON.stringify(data);
  return json && data !== '' ? JSON.stringify(data) : data;
}

/**
 * Sends through Capacitor's native HTTP (`CapacitorHttp`), outside the WebView, so the service sees no
 * cross-origin request. The plugin reads the answer itself: a JSON answer comes decoded, bytes asked for
 * come in base64, except for a failure status on Android, which comes as text.
 */
export class NativeHttpSender implements HttpSender {
  constructor(
    private readonly plugin: NativeHttp,
    private readonly system: 'android' | 'ios',
  ) {}

  async send(exchange: HttpExchange): Promise<SentAnswer> {
    const headers = { ...exchange.headers };
    const options: HttpOptions = {
      url: exchange.address,
      method: exchange.method,
      headers,
      responseType: exchange.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
      disableRedirects: !exchange.followRedirects,
    };
    // The plugin cannot be aborted: its own limits end the connection, the transport's ends the wait.
    if (exchange.timeout > 0) {
      options.connectTimeout = exchange.timeout;
      options.readTimeout = exchange.timeout;
    }
    if (exchange.body !== undefined) Object.assign(options, await nativeBody(exchange.body, headers));
    return this.answerOf(await this.plugin.request(options), exchange);
  }

  /**
   * Whether the plugin gave the answer decoded as JSON, by the rule of each platform's side: iOS reads the
   * content type in any case; Android as written, and for a failure status also as "application/vnd.api+json".
   */
  private decodedJson(type: string, status: number): boolean {
    if (this.system === 'ios') return type.toLowerCase().includes('application/json');
    return type.includes('application/json') || (status >= 400 && type.includes('application/vnd.api+json'));
  }

  private answerOf(answer: NativeResponse, exchange: HttpExchange): SentAnswer {
    const headers: HttpHeaders = {};
    for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = value;
    const status = answer.status;
    const json = this.decodedJson(headers['content-type'] ?? '', status);
    const inBase64 =
      exchange.responseType === 'arraybuffer' &&
      typeof answer.data === 'string' &&
      !json &&
      (this.system !== 'android' || status < 400);
    const bytes = () =>
      inBase64
        ? bytesOfBase64(answer.data as string)
        : (new TextEncoder().encode(textOf(answer.data, json)).buffer as ArrayBuffer);
    return {
      status,
      headers,
      text: async () => (inBase64 ? new TextDecoder().decode(bytes()) : textOf(answer.data, json)),
      bytes: async () => bytes(),
    };
  }
}
