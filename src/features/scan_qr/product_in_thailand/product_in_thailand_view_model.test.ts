/*
 * Tests the courier choice and the hand-over against a fake server and fake device tools.
 * `handOver` builds a view model for order `o2003`, with a courier stored beforehand if the test
 * names one. The tests then choose a courier, take a photo or call `updateOrder`, and judge the
 * result by the requests received, the sounds played and the courier left in the store.
 */
import { describe, expect, it } from 'vitest';
import { SCAN_FAIL_SOUND, SCAN_SOUND } from '../../../platform/sound_player';
import { fakeStaffTools, staffViewModel } from '../../../test/fake_staff_tools';
import { appStackOnServer } from '../../../test/use_case_test_kit';
import { COURIERS, ProductInThailandViewModel } from './product_in_thailand_view_model';

const { server, stack } = appStackOnServer();

async function handOver(stored?: string) {
  if (stored !== undefined) await stack.store.set('deliverBy', stored);
  const tools = fakeStaffTools(stack.get);
  const vm = staffViewModel(ProductInThailandViewModel, stack.get, tools);
  vm.setOrderId('o2003');
  // The view model reads the stored courier on its own and hands out no promise for it here.
  // Waiting for the same read, and then for one more microtask, lets that value arrive before a
  // test looks at `deliverBy`.
  await (await vm.preference.preferences).get('deliverBy');
  await Promise.resolve();
  return { vm, tools };
}

const patches = () => server.requestsTo('PATCH order/o2003');

describe('courier choice', () => {
  it('offers the eleven entries, placeholder first and "other" last', () => {
    expect(COURIERS).toHaveLength(11);
    expect([COURIERS[0], COURIERS[10]]).toEqual(['โปรดเลือก', 'อื่นๆ']);
  });

  // A stored text is restored just when it is a listed courier. "Lalamove" is no entry, and
  // "other" is one but names no courier, so both start at the placeholder.
  it.each([
    ['nothing stored', undefined, 'โปรดเลือก'],
    ['the last courier chosen', 'Kerry Express', 'Kerry Express'],
    ['a text that is no entry', 'Lalamove', 'โปรดเลือก'],
    ['"other"', 'อื่นๆ', 'โปรดเลือก'],
  ])('starts with %s as %j', async (_, stored, shown) => {
    const { vm } = await handOver(stored);
    expect(vm.deliverBy).toBe(shown);
  });

  it('keeps a choice made before the stored one was read', async () => {
    await stack.store.set('deliverBy', 'Kerry Express');
    // Built without `handOver`, which would wait for the stored courier first. Here the choice is
    // made while that read is still open, and the zero timeout then lets it finish, so a late
    // overwrite would show.
    const vm = staffViewModel(ProductInThailandViewModel, stack.get, fakeStaffTools(stack.get));
    await vm.selectCourier('NTC');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.deliverBy).toBe('NTC');
  });

  // The columns after the name are the entry chosen, the typed name, the expected problem, the
  // courier sent and the courier stored. A name typed under "other" is sent but not remembered,
  // and a listed courier wins over typed text.
  it.each([
    ['no choice', undefined, '', 'โปรดเลือกการจัดส่ง', undefined, undefined],
    ['"other" without a name', 'อื่นๆ', '', 'โปรดระบุการจัดส่ง', undefined, undefined],
    ['"other" with a typed name', 'อื่นๆ', 'Lalamove', undefined, 'Lalamove', undefined],
    ['a listed courier', 'Kerry Express', 'typed but hidden', undefined, 'Kerry Express', 'Kerry Express'],
  ])('%s: problem %j, sends %j, remembers %j', async (_, entry, typed, problem, sent, stored) => {
    server.on('PATCH order/o2003', { body: {} });
    const { vm } = await handOver();
    if (entry) await vm.selectCourier(entry);
    expect(vm.courierProblem(typed)).toBe(problem);
    // With a problem nothing is sent, as in the dialog, so those rows check just the store and the
    // entry shown.
    if (problem === undefined) {
      expect(await vm.updateOrder(typed, '', '')).toBe(true);
      expect(JSON.parse(patches()[0].body).deliverBy).toBe(sent);
    }
    expect(await stack.store.get('deliverBy')).toBe(stored);
    // The drop-down keeps showing the entry, never the typed name.
    expect(vm.deliverBy).toBe(entry ?? 'โปรดเลือก');
  });
});

describe('hand-over', () => {
  it('sends empty tracking and remark and no photo as an empty list', async () => {
    server.on('PATCH order/o2003', { body: {} });
    const { vm, tools } = await handOver('Flash Express');
    expect(await vm.updateOrder('', '', '')).toBe(true);
    // The body is compared as text, so this also fixes the order of the members and that empty
    // values are sent, not left out.
    expect(patches().map((r) => [r.query, r.body])).toEqual([
      [
        'admin=true',
        '{"state":"inThailand","deliverBy":"Flash Express","tracking":"","remark":"","imgs":[]}',
      ],
    ]);
    expect(server.requestsTo('POST upload/')).toEqual([]);
    expect(tools.player.played).toEqual([SCAN_SOUND]);
  });

  it('uploads the photo first, as a private picture, and sends its stored name', async () => {
    server.on('POST upload/', { body: { upload: 'up-77' } }).on('PATCH order/o2003', { body: {} });
    const { vm, tools } = await handOver('NTC');
    tools.nextPhoto = 'blob:http://app/photo-1';
    await vm.takePhoto();
    expect(vm.photoPath).toBe('blob:http://app/photo-1');
    expect(await vm.updateOrder('', 'TH123', 'ฝากไว้หน้าบ้าน')).toBe(true);
    const upload = server.requestsTo('POST upload/')[0].body;
    expect(upload).toContain('name="role"\r\n\r\nprivate');
    expect(upload).toContain('filename="photo-1"');
    expect(JSON.parse(patches()[0].body)).toEqual({
      state: 'inThailand',
      deliverBy: 'NTC',
      tracking: 'TH123',
      remark: 'ฝากไว้หน้าบ้าน',
      imgs: ['up-77'],
    });
  });

  it('keeps the earlier photo when a capture is cancelled', async () => {
    const { vm, tools } = await handOver();
    tools.nextPhoto = 'blob:first';
    await vm.takePhoto();
    // An empty path stands for a cancelled capture; taking it over would lose `blob:first`.
    tools.nextPhoto = '';
    await vm.takePhoto();
    expect(vm.photoPath).toBe('blob:first');
  });

  // The first upload is accepted but names no stored picture, the second is refused. Either way
  // the PATCH must not go out, or the hand-over would be recorded without its photo.
  it.each([
    ['an upload answer without a stored name', { body: {} }],
    ['a refused upload', { status: 413, body: { message: 'Payload Too Large' } }],
  ])('sends no hand-over after %s', async (_, answer) => {
    server.on('POST upload/', answer).on('PATCH order/o2003', { body: {} });
    const { vm, tools } = await handOver('NTC');
    vm.updateImage('blob:photo');
    expect(await vm.updateOrder('', '', '')).toBe(false);
    expect(patches()).toEqual([]);
    expect(tools.player.played).toEqual([SCAN_FAIL_SOUND]);
  });

  it('answers false with the failure sound when the service refuses the change', async () => {
    server.on('PATCH order/o2003', { status: 400, body: { message: 'Bad Request' } });
    // Answers the state request that follows the refusal. The state `inThailand` comes back as its
    // Thai label, the text `reportFailure` puts on the card.
    server.on('GET order/o2003', { body: { order: { state: 'inThailand' } } });
    const { vm, tools } = await handOver('NTC');
    expect(await vm.updateOrder('', '', '')).toBe(false);
    expect(tools.player.played).toEqual([SCAN_FAIL_SOUND]);
    expect(await vm.getOrderStatus()).toBe('ส่งพัสดุแล้ว');
  });
});
