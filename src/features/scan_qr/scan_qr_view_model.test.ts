import { expect, it } from 'vitest';
import { appStackOnServer } from '../../test/use_case_test_kit';
import { ScanQrViewModel } from './scan_qr_view_model';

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
