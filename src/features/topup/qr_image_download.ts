import type { HttpTransport } from '../../common/network/http_transport';
import { RestClient } from '../../domain/api/rest_client';

/** Fetches a picture's bytes; fails when the answer holds no picture. */
export type ImageDownload = (address: string) => Promise<Blob>;

/**
 * The payment QR through the shared HTTP client's byte download (its bearer rule, no redirect followed,
 * every status below 500 an answer): only a 200 with bytes, of a picture's type where it names one, is the
 * picture; any other answer (a host's web page in its place, say) fails.
 */
export async function downloadQrImage(http: HttpTransport, address: string): Promise<Blob> {
  const { status, bytes, contentType } = await new RestClient(http).getBytes(address);
  const picture = contentType === undefined || /^\s*image\//i.test(contentType);
  if (status !== 200 || bytes.length === 0 || !picture) {
    throw new Error(`the answer holds no picture (status ${status ?? 'none'}, ${bytes.length} bytes)`);
  }
  return new Blob([new Uint8Array(bytes)], { type: 'image/png' });
}
