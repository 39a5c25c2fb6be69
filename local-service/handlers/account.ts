/*
 * Lets a signed-in user read and change their own account, and staff read another customer's. The
 * user comes from requireUser, and changes are written straight into that record, so the next
 * request sees them. Tokens and passwords that arrive here are also handed to core.secrets.
 */
import { Fail, isAdminFlag, notFound, param, readJson, text } from '../http_kit';
import type { Api } from '../service';
import { accountJson, customerJson } from '../views/account_views';

const PROFILE_FIELDS = ['tel', 'firstName', 'lastName', 'address', 'shippingAddress'] as const;

export function registerAccount(api: Api): void {
  const { core } = api;

  api.get('account/self', 'getAccount', (c) => c.json({ account: accountJson(core.requireUser(c)) }));

  // One path for two operations: the push token alone, or a profile change with the current password.
  api.patch(
    'account/self',
    async (c) => {
      const body = await readJson(c);
      // Must stay the same test as in the handler below, or the operation name no longer fits the
      // work done.
      return 'fcmToken' in body && !('currentPassword' in body) ? 'updateDeviceToken' : 'changeUserProfile';
    },
    async (c) => {
      const user = core.requireUser(c);
      const body = await readJson(c);
      if ('fcmToken' in body && !('currentPassword' in body)) {
        const token = text(body.fcmToken);
        core.secrets.keep('pushToken', token);
        if (token !== undefined) user.fcmToken = token;
        return c.json({});
      }
      // Both passwords are noted before the check, so a refused attempt is recorded too.
      core.secrets.keep('password', body.currentPassword);
      core.secrets.keep('password', body.password);
      if (text(body.currentPassword) !== user.password) throw new Fail(400, 'Invalid currentPassword');
      const password = text(body.password);
      // An empty password keeps the old one, while the profile fields below skip only undefined.
      if (password) user.password = password;
      for (const key of PROFILE_FIELDS) {
        const value = text(body[key]);
        if (value !== undefined) user[key] = value;
      }
      return c.json({ account: accountJson(user) });
    },
  );

  api.get('account/:id', 'getCustomerAccount', (c) => {
    // Without the staff flag the answer is 404 before the caller is even looked at.
    if (!isAdminFlag(c)) throw notFound();
    core.requireStaff(c);
    const account = core.account(param(c, 'id'));
    if (!account) throw notFound();
    return c.json({ account: customerJson(account) });
  });
}
