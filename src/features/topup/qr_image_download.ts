import type { HttpTransport } from '../../common/network/http_transport';
import { RestClient } from '../../domain/api/rest_client';

/** Fetches a picture's bytes; fails when the answer holds no picture. */
export type ImageDownload = (address: string) => Promise<Blob>;

/**
 * The payment QR through the shared HTTP client's byte download (its bearer rule, no redirect followed,
 * every status below 500 an answer): only a 200 with bytes is the picture, any other answer fails.
 */
export async function downloadQrImage(http: HttpTransport, address: string): Promise<Blob> {
  const { status, bytes } = await new RestClient(http).getBytes(address);
  if (status !== 200 || bytes.length === 0) {
    throw new Error(`the answer holds no picture (status ${status ?? 'none'}, ${bytes.length} bytes)`);
  }
  return new Blob([new Uint8Array(bytes)], { type: 'image/png' });
}
