/** The kinds of secret the service hands out or takes in. */
export const SECRET_KINDS = [
  'password',
  'accessToken',
  'refreshToken',
  'bidToken',
  'withdrawalCode',
  'pushToken',
] as const;

export type SecretKind = (typeof SECRET_KINDS)[number];

/** Values kept per kind; past it the oldest go, and the count of those dropped says the list is short. */
const LIMIT = 20_000;

/**
 * Every secret the service issued or received since it started (fixture passwords, passwords sent to
 * it, tokens, codes), for checks that logs hold none of them. A reset keeps them.
 */
export class IssuedSecrets {
  private readonly values = new Map<SecretKind, Set<string>>(SECRET_KINDS.map((k) => [k, new Set()]));
  private dropped = 0;

  keep(kind: SecretKind, value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    const set = this.values.get(kind) as Set<string>;
    set.delete(value);
    set.add(value);
    if (set.size > LIMIT) {
      set.delete(set.values().next().value as string);
      this.dropped += 1;
    }
  }

  list(): { secrets: Record<SecretKind, string[]>; dropped: number } {
    const secrets = Object.fromEntries(SECRET_KINDS.map((k) => [k, [...(this.values.get(k) ?? [])]]));
    return { secrets: secrets as Record<SecretKind, string[]>, dropped: this.dropped };
  }
}
