import type { Hono } from 'hono';
import type { Env, ServiceCore } from '../service';
import { addTransaction } from './wallet';

/**
 * Wallet controls under "/__control/": the withdrawal code that the service would e-mail, and the
 * operator's approval of a top-up notice.
 */
export function registerWalletControl(app: Hono<Env>, core: ServiceCore): void {
  // The latest code asked for by the account with this e-mail address.
  app.get('/__control/withdrawal-code', (c) => {
    const email = c.req.query('email');
    const account = core.state.accounts.find((a) => a.email === email);
    const code = account && core.state.withdrawalCodes.get(account._id);
    if (code === undefined) return c.json({ message: 'Not Found' }, 404);
    return c.json({ code });
  });

  // Approves one waiting notice (by "id", else the newest) and credits its amount once.
  app.post('/__control/topup/approve', async (c) => {
    let id: unknown;
    try {
      id = ((await c.req.json()) as { id?: unknown } | null)?.id;
    } catch {
      id = undefined;
    }
    const waiting = core.state.topups
      .filter((t) => t.state === 'waiting' && (id === undefined || t._id === id))
      .sort((a, b) => b.createdAt - a.createdAt);
    const topup = waiting[0];
    if (!topup) return c.json({ message: 'No waiting top-up' }, 409);
    const account = core.account(topup.account);
    if (!account) return c.json({ message: 'Not Found' }, 404);
    topup.state = 'approve';
    topup.updatedAt = core.now();
    topup.updatedBy = 'a2003';
    account.balance = Math.round((account.balance + topup.transferAmount) * 100) / 100;
    addTransaction(core, { account: account._id, type: 'topUp', actual: topup.transferAmount, fee: 0 });
    return c.json({ topup: topup._id, balance: account.balance });
  });
}
