import { fetchSender } from '../common/network/fetch_sender';
import type { HttpSender } from '../common/network/http_sender';
import { NativeHttpSender } from '../common/network/native_sender';
import { fakeNativeHttp } from './fake_native_http';

/** Both ways a request goes out: the browser's fetch, and the native plugin (its stand-in, as Android). */
export const senders: ReadonlyArray<[string, () => HttpSender]> = [
  ['fetch', () => fetchSender],
  ['native HTTP', () => new NativeHttpSender(fakeNativeHttp(), 'android')],
];
