// Test support: a demo account signed in on the stand-in, its tokens stored as the login card stores them.
import type { RunningService } from '../../local-service/server';
import type { MemoryKeyValueStore } from './memory_key_value_store';

export interface StandInTokens {
  refreshToken: string;
  accessToken: string;
}

const postTo = async (service: RunningService, path: string, body: unknown) =>
  (await (
    await fetch(`${service.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as StandInTokens;

/** The tokens the stand-in hands out when the demo account `email` logs in. */
export const loginOnStandIn = (service: RunningService, email: string): Promise<StandInTokens> =>
  postTo(service, 'auth/login/', { email, password: 'Demo1234', device: 'test' });

export async function signInOnStandIn(
  service: RunningService,
  store: MemoryKeyValueStore,
  email = 'customer@demo.test',
): Promise<string> {
  const { refreshToken } = await loginOnStandIn(service, email);
  const { accessToken } = await postTo(service, 'auth/token/', { refreshToken });
  await store.set('login_token', refreshToken);
  await store.set('access_token', accessToken);
  service.clearRequests();
  return accessToken;
}
