import { RealNumber } from '../../data/models/json_text';

/** The app's one logger; every line goes to the console. */
export const logger = {
  info(...parts: unknown[]): void {
    console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
};

export const MASK = '***';

/** A failure as one line of text: its message, never the object whole (an HTTP error holds headers). */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Members whose values never reach a log line (compared without case). */
const secretKeys = new Set(
  [
    'authorization',
    'password',
    'currentPassword',
    'refreshToken',
    'accessToken',
    'fcmToken',
    'withdrawalCode',
    'token',
    'newPassword',
    'confirmPassword',
    'otp',
    'code',
    'pin',
  ].map((k) => k.toLowerCase()),
);

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

function decodedKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * An address safe to log: the value of every secret query member masked, or of every member when
 * `allValues` is set. Keys, path and fragment stay as they are.
 */
export function maskAddress(address: string, allValues = false): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const hash = address.indexOf('#', q);
  const end = hash < 0 ? address.length : hash;
  const query = address
    .slice(q + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = pair.slice(0, eq);
      return allValues || isSecretKey(decodedKey(key)) ? `${key}=${MASK}` : pair;
    })
    .join('&');
  return `${address.slice(0, q + 1)}${query}${address.slice(end)}`;
}

/**
 * A copy of `value` safe to log: secret members masked at every depth, JSON texts walked as JSON,
 * files and binary bodies named rather than dumped.
 */
export function maskForLog(value: unknown, depth = 0): unknown {
  if (depth > 20) return '[…]';
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') {
    const t = value.trim();
    if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
      try {
        return maskForLog(JSON.parse(t), depth + 1);
      } catch {
        return value;
      }
    }
    return value;
  }
  if (typeof value !== 'object') return value;
  if (value instanceof RealNumber) return value.value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const parts: Record<string, unknown> = {};
    value.forEach((v, k) => {
      parts[k] = typeof v === 'string' ? (isSecretKey(k) ? MASK : v) : describeFile(v);
    });
    return { formData: parts };
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) return describeFile(value);
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    return `[${(value as ArrayBuffer).byteLength} bytes]`;
  }
  if (Array.isArray(value)) return value.map((v) => maskForLog(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>))
    out[k] = isSecretKey(k) ? MASK : maskForLog(v, depth + 1);
  return out;
}

function describeFile(v: Blob): string {
  const name = typeof File !== 'undefined' && v instanceof File ? v.name : 'blob';
  return `[file ${name}, ${v.type || 'unknown type'}, ${v.size} bytes]`;
}
