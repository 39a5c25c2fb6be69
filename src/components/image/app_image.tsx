import { type CSSProperties, useEffect, useState } from 'react';
import { useLocator } from '../../common/di/locator_scope';
import type { ServiceLocator } from '../../common/di/service_locator';
import { HttpClient } from '../../common/network/http_client';
import styles from './app_image.module.css';
import { appImageAddress, isAuthorisedAddress } from './image_address';

export interface AppImageProps {
  path?: string;
  url?: string;
  width?: number | string;
  height?: number | string;
  /** Corner radius. */
  radius?: number;
  accessToken?: string;
  /** Send "Authorization: Bearer <accessToken>" (only ever to the origins of the service and its pictures). */
  withToken?: boolean;
  alt?: string;
  /** How the picture fills its box (default: cover, cut to fill). */
  fit?: 'cover' | 'contain';
  className?: string;
  /** Computed values only; the look comes from `className`. */
  style?: CSSProperties;
}

type Loaded = { state: 'loading' } | { state: 'ready'; src: string } | { state: 'failed' };

/** The picture at `address` through the HTTP client, with the bearer header; redirects are not followed. */
async function authorisedPicture(locator: ServiceLocator, address: string, token: string): Promise<Blob> {
  const answer = await locator.get(HttpClient).request<ArrayBuffer>({
    url: address,
    headers: { Authorization: `Bearer ${token}` },
    responseType: 'arraybuffer',
    maxRedirects: 0,
  });
  return new Blob([answer.data], { type: answer.headers['content-type'] ?? '' });
}

/**
 * Fetches an image with the bearer header into an object URL (an `<img>` cannot send headers), through
 * the HTTP client, which sends it natively on a phone. Returns the state of that load; `undefined` when no
 * header is needed and the address is used as is.
 */
function useAuthorizedSource(
  address: string,
  token: string | undefined,
  enabled: boolean,
): Loaded | undefined {
  const locator = useLocator();
  const needed = enabled && address !== '' && isAuthorisedAddress(address);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    if (!needed) return;
    let objectUrl: string | undefined;
    let cancelled = false;
    setLoaded({ state: 'loading' });
    authorisedPicture(locator, address, token ?? '')
      .then((blob) => {
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ state: 'ready', src: objectUrl });
      })
      .catch(() => {
        if (!cancelled) setLoaded({ state: 'failed' });
      });
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [needed, locator, address, token]);
  return needed ? loaded : undefined;
}

/** The look of an image that could not be loaded. */
export function ImageFailure({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <div
      role="img"
      aria-label="ไม่สามารถแสดงรูปภาพได้"
      data-testid="image-failed"
      className={`${styles.box} ${styles.failure} ${className ?? ''}`}
      style={style}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
        />
      </svg>
    </div>
  );
}

/** A network image covering `width` by `height`, clipped to corners of `radius`. */
export function AppImage({
  path,
  url,
  width,
  height,
  radius = 0,
  accessToken,
  withToken = false,
  alt = '',
  fit = 'cover',
  className,
  style,
}: AppImageProps) {
  const address = appImageAddress({ url, path });
  const authorized = useAuthorizedSource(address, accessToken, withToken);
  const [failedAddress, setFailedAddress] = useState<string | undefined>();
  // The size and corners are the caller's values, so they stay inline.
  const box: CSSProperties = { width, height, borderRadius: radius, ...style };
  const src = authorized ? (authorized.state === 'ready' ? authorized.src : undefined) : address;
  if (address === '' || authorized?.state === 'failed' || failedAddress === address) {
    return <ImageFailure className={className} style={box} />;
  }
  if (src === undefined) {
    return (
      <div
        data-testid="image-loading"
        className={`${styles.box} ${styles.pending} ${className ?? ''}`}
        style={box}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      data-address={address}
      loading="lazy"
      onError={() => setFailedAddress(address)}
      className={`${styles.box} ${styles[fit]} ${className ?? ''}`}
      style={box}
    />
  );
}
