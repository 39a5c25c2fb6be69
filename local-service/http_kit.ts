import type { Context } from 'hono';

/** A refusal in the service's own words: the status and the body {"message": ...}. */
export class Fail extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const unauthorized = () => new Fail(401, 'Unauthorized');
export const forbidden = () => new Fail(403, 'Forbidden');
export const notFound = () => new Fail(404, 'Not Found');
export const badRequest = () => new Fail(400, 'Bad Request');
export const unsupportedMediaType = () => new Fail(415, 'Unsupported Media Type');

/** The largest request body any route takes: enough for a photo upload. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export type JsonObject = Record<string, unknown>;

/** The request body as a JSON object; an empty body counts as {}. */
export async function readJson(c: Context): Promise<JsonObject> {
  const body = await c.req.text();
  if (body.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw badRequest();
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest();
  return value as JsonObject;
}

/** The multipart form of the request (the body was already read once by the request log). */
export async function readForm(c: Context): Promise<FormData> {
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data')) throw badRequest();
  const bytes = await c.req.arrayBuffer();
  try {
    return await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: bytes,
    }).formData();
  } catch {
    throw badRequest();
  }
}

export const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
export const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
export const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/** The page number of the query, from 1; 1 when absent. Any other value (0, -1, "2a", "") is refused. */
export function pageOf(c: Context, key = 'page'): number {
  const value = c.req.query(key);
  if (value === undefined) return 1;
  if (!/^[1-9]\d{0,8}$/.test(value)) throw badRequest();
  return Number(value);
}

export function paginate<T>(items: readonly T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

/** The origin the request was addressed to, so that absolute picture addresses work on any port. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

export function isAdminFlag(c: Context): boolean {
  return c.req.query('admin') === 'true';
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export const iso = (ms: number): string => new Date(ms).toISOString();

/** The Thai wall-clock time of an instant, without zone ("2024-03-05 14:04:00"): how bid histories are dated. */
export const thaiClockText = (ms: number): string =>
  new Date(ms + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** A path parameter of the route (always present once the route matched). */
export function param(c: Context, name: string): string {
  const value = c.req.param(name) as string | undefined;
  if (value === undefined) throw notFound();
  return value;
}
