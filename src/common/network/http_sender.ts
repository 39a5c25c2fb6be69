import type { HttpHeaders, HttpResponseType } from './http_transport';

/** One exchange as the transport hands it to a sender: everything resolved, the body encoded. */
export interface HttpExchange {
  /** Absolute, with its query. */
  address: string;
  method: string;
  headers: HttpHeaders;
  /** Text (JSON already written out), a form, bytes or search parameters; absent with GET and HEAD. */
  body?: BodyInit;
  responseType?: HttpResponseType;
  followRedirects: boolean;
  /** The transport's limit in milliseconds, 0 for none; the transport enforces it. */
  timeout: number;
  /** Aborted when the limit has run out. */
  signal: AbortSignal;
}

/** An answer as it came: the transport reads its body in one of two ways. */
export interface SentAnswer {
  /** 0 when the browser gave no status (a redirect that was not followed). */
  status: number;
  /** Names in lower case. */
  headers: HttpHeaders;
  text(): Promise<string>;
  bytes(): Promise<ArrayBuffer>;
}

/** Carries an exchange to the service and back; fails when no answer comes. */
export interface HttpSender {
  send(exchange: HttpExchange): Promise<SentAnswer>;
}
