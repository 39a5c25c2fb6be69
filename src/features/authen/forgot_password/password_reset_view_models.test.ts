// The reset request of the reset page and the resend of the confirm page, against the local stand-in.
import { describe, expect, it } from 'vitest';
import type { Script } from '../../../../local-service/server';
import { ApiResult } from '../../../constants/api_result';
import { onStandIn } from '../../../test/screen_test_kit';
import { ConfirmYourEmailViewModel } from '../confirm_your_email/confirm_your_email_view_model';
import { ForgotPasswordViewModel } from './forgot_password_view_model';

const t = onStandIn();

/** Both pages' requests for `email`, each under the given script. */
async function bothResults(email: string, script?: Script): Promise<ApiResult[]> {
  // Both view models come from the same stack and get the same address, one through its text field
  // and the other through setEmail, as their pages would do it.
  const forgot = t.stack.get(ForgotPasswordViewModel);
  forgot.editingController.text = email;
  const confirm = t.stack.get(ConfirmYourEmailViewModel);
  confirm.setEmail(email);
  const results: ApiResult[] = [];
  // The requests run one after the other and the script is set again before each, so both pages
  // meet the same answer. The results come out in the order reset page, confirm page.
  for (const run of [() => forgot.resetPassword(), () => confirm.resetPassword()]) {
    if (script) t.service.script(script);
    results.push(await run());
  }
  return results;
}

describe('password reset requests', () => {
  it.each<[string, string, Script | undefined, ApiResult]>([
    ['a demo account', 'customer@demo.test', undefined, ApiResult.SUCCESS],
    ['an unknown address (404)', 'nobody@demo.test', undefined, ApiResult.GENERAL_ERROR],
    [
      'an answer naming another address',
      'x',
      { operation: 'resetPassword', body: { email: 'y@z.test' } },
      ApiResult.SUCCESS,
    ],
    [
      'an answer with an empty address',
      'customer@demo.test',
      { operation: 'resetPassword', body: { email: '' } },
      ApiResult.GENERAL_ERROR,
    ],
    [
      'an answer without an address',
      'customer@demo.test',
      { operation: 'resetPassword', body: {} },
      ApiResult.GENERAL_ERROR,
    ],
    [
      'an unreadable answer',
      'customer@demo.test',
      { operation: 'resetPassword', body: { email: 7 } },
      ApiResult.GENERAL_ERROR,
    ],
    [
      'a server error',
      'customer@demo.test',
      { operation: 'resetPassword', status: 500 },
      ApiResult.GENERAL_ERROR,
    ],
  ])('%s gives %s on both pages', async (_, email, script, expected) => {
    expect(await bothResults(email, script)).toEqual([expected, expected]);
  });

  it('sends the address exactly as typed, always asking for the reset', async () => {
    // The spaces at both ends must show up in both request bodies; the results themselves do not
    // matter here.
    await bothResults(' customer@demo.test ');
    expect(t.service.requests().map((r) => JSON.parse(r.body))).toEqual([
      { email: ' customer@demo.test ', resetPassword: true },
      { email: ' customer@demo.test ', resetPassword: true },
    ]);
  });

  it('an empty field is sent as an empty address', async () => {
    // Nothing on the client stops an empty address. The request still goes out, as the recorded
    // body shows, and the general error comes from how it is answered.
    expect(await bothResults('')).toEqual([ApiResult.GENERAL_ERROR, ApiResult.GENERAL_ERROR]);
    expect(JSON.parse(t.service.requests()[0].body)).toEqual({ email: '', resetPassword: true });
  });
});
