import type { Hono } from 'hono';
import { ScriptBoundError } from '../control';
import type { Env, ServiceCore } from '../service';

/** Test controls under "/__control/": reset, the request log, scripted answers and the issued secrets. */
export function registerControl(app: Hono<Env>, core: ServiceCore): void {
  app.post('/__control/reset', (c) => {
    core.reset();
    return c.json({ ok: true });
  });

  // Stands for the link of the confirmation e-mail: {"email": ...} confirms that account.
  app.post('/__control/confirm-email', async (c) => {
    let email: unknown;
    try {
      email = (JSON.parse(await c.req.text()) as { email?: unknown }).email;
    } catch {
      return c.json({ message: 'Bad Request', detail: 'the body must be JSON' }, 400);
    }
    const account = core.state.accounts.find((a) => a.email === email);
    if (!account) return c.json({ message: 'Not Found' }, 404);
    account.isConfirmedEmail = true;
    return c.json({ ok: true });
  });

  app.get('/__control/requests', (c) => c.json(core.control.requests()));

  // For checks that no log holds a secret: every one since the service started, resets included.
  app.get('/__control/issued-secrets', (c) => c.json(core.secrets.list()));

  app.delete('/__control/requests', (c) => {
    core.control.clearRequests();
    return c.json({ ok: true });
  });

  app.get('/__control/script', (c) => c.json(core.control.pendingScripts()));

  // One script object, or a list of them.
  app.post('/__control/script', async (c) => {
    let value: unknown;
    try {
      value = JSON.parse(await c.req.text());
    } catch {
      return c.json({ message: 'Bad Request', detail: 'the body must be JSON' }, 400);
    }
    try {
      core.control.addScripts(Array.isArray(value) ? value : [value]);
    } catch (err) {
      const detail = err instanceof Error ? err.message : String(err);
      if (err instanceof ScriptBoundError) return c.json({ message: 'Payload Too Large', detail }, 413);
      return c.json({ message: 'Bad Request', detail }, 400);
    }
    return c.json({ ok: true, pending: core.control.pendingScripts().length });
  });

  app.delete('/__control/script', (c) => {
    core.control.clearScripts();
    return c.json({ ok: true });
  });
}
