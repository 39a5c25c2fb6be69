// Test support: a demo account signed in on the stand-in, its tokens stored as the login card stores them.
import type { RunningService } from '../../local-service/server';
import type { MemoryKeyValueStore } from './memory_key_value_store';

export async function signInOnStandIn(
  service: RunningService,
  store: MemoryKeyValueStore,
  email = 'customer@demo.test',
): Promise<string> {
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${service.baseUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { refreshToken: string; accessToken: string };
  const { refreshToken } = await post('auth/login/', { email, password: 'Demo1234', device: 'test' });
  const { accessToken } = await post('auth/token/', { refreshToken });
  await store.set('login_token', refreshToken);
  await store.set('access_token', accessToken);
  service.clearRequests();
  return accessToken;
}
