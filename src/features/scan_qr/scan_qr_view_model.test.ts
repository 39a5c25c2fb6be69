/*
 * Checks how the scan page's view model turns the account answer into an access value and which
 * repeated reads it lets through. A stubbed server gives the answers, and read times are passed in
 * as plain numbers, so no real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { appStackOnServer } from '../../test/use_case_test_kit';
import { SAME_CODE_GAP_MS, ScanQrViewModel } from './scan_qr_view_model';

const { server, stack } = appStackOnServer();

it.each([
  ['a staff account', { body: { account: { roles: ['user', 'staffJapan'] } } }, 'allowed'],
  ['a customer', { body: { account: { roles: ['user'] } } }, 'refused'],
  ['a role spelled otherwise', { body: { account: { roles: ['Staff'] } } }, 'refused'],
  ['nobody signed in', { status: 401, body: { message: 'Unauthorized' } }, 'refused'],
  ['a server error', { status: 503, body: {} }, 'unknown'],
])('lets %s use the scanner: %s', async (_, answer, access) => {
  server.on('GET account/self', answer);
  const vm = stack.get(ScanQrViewModel);
  expect(await vm.checkStaffAccess()).toBe(access);
  expect(vm.access).toBe(access);
});

describe('repeated reads', () => {
  it('ignores the parcel just handled while it stays in view, not another code or the same one brought back', () => {
    const vm = stack.get(ScanQrViewModel);
    expect(vm.accept('o1-1-1', 0)).toBe(true);
    // Each ignored read renews the last-seen time: 6800 is 1800 ms after this resume but only 1400
    // ms after the read at 5400, so it still falls within the gap.
    vm.resumed(5_000);
    // Read every 200 ms while the camera still sees it.
    expect([5_200, 5_400, 6_800].map((t) => vm.accept('o1-1-1', t))).toEqual([false, false, false]);
    expect(vm.accept('o2-1-1', 6_900)).toBe(true);
    vm.resumed(9_000);
    // A read exactly one gap later counts as brought back, because the view model compares with a
    // strict less-than.
    expect(vm.accept('o2-1-1', 9_000 + SAME_CODE_GAP_MS)).toBe(true);
    expect(vm.result).toBe('o2-1-1');
  });
});
