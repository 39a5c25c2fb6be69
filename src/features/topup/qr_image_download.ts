/** Fetches a picture's bytes; fails on anything but a 2xx answer. */
export type ImageDownload = (address: string) => Promise<Blob>;

/**
 * The payment QR is a public picture on the image host: fetched without the bearer header or cookies,
 * and a redirect is a failure.
 */
export const downloadPublicImage: ImageDownload = async (address) => {
  const answer = await fetch(address, { credentials: 'omit', redirect: 'error', cache: 'no-store' });
  if (!answer.ok) throw new Error(`the picture cannot be fetched (${answer.status})`);
  return answer.blob();
};
