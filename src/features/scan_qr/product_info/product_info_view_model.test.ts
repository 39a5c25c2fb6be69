/*
 * Checks the parcel view model against a fake server and fake staff tools, from the scanned text
 * to the requests, sounds and files that result. A test registers the server's answers, builds a
 * parcel through the shared helper, calls the view model and then compares its state with what the
 * server and the tools recorded. Exact queries and bodies are compared, so a change in what is
 * sent shows up here.
 */
import { describe, expect, it } from 'vitest';
import { SCAN_FAIL_SOUND, SCAN_SOUND } from '../../../platform/sound_player';
import { fakeStaffTools, staffViewModel } from '../../../test/fake_staff_tools';
import { appStackOnServer } from '../../../test/use_case_test_kit';
import { ProductInfoViewModel } from './product_info_view_model';

/**
 * The server and the stack are shared by the tests below; the view model and its tools are built
 * anew by each call of parcel.
 */
const { server, stack } = appStackOnServer();

/**
 * Builds a view model the way the parcel dialog does, by passing the scanned text to initialData.
 * The default code gives order A123, part A "3" and part B "1", hence the paths "order/A123" and
 * the label "1/3" further down.
 */
function parcel(code = 'A123-3-1') {
  const tools = fakeStaffTools(stack.get);
  const vm = staffViewModel(ProductInfoViewModel, stack.get, tools);
  vm.initialData(code);
  return { vm, tools };
}

describe('scanned text', () => {
  it.each([
    ['A123-3-1', 'A123', '1/3'],
    ['o2001-12-2', 'o2001', '2/12'],
    ['Order_9-0-0', 'Order_9', '0/0'],
  ])('%j names the order %s and the label %s', (code, orderId, label) => {
    // The label turns the parts round: in "o2001-12-2" part A is 12 and part B is 2, which reads
    // "2/12".
    const { vm } = parcel(code);
    expect([vm.isValidCode, vm.orderId, vm.label]).toEqual([true, orderId, label]);
  });

  // The rows cover too few and too many parts, characters with a meaning in a path or query, a
  // trailing dash or newline, a space, percent escapes and a letter outside the Latin alphabet.
  // The order id becomes part of the request path, so a looser pattern could change which address
  // is asked.
  it.each([
    'A-1',
    '',
    'a-b-c-d',
    '../account/self',
    'x?admin=false-1-1',
    'A123-3-1-',
    'A123-3-1\n',
    'A 1-3-1',
    '%2e%2e-1-1',
    'ก-1-1',
  ])('%j is no parcel code: nothing is read or sent for it', async (code) => {
    // The five calls below cover the reads and the changes, each of which has to stop by itself
    // when the order id is empty.
    const { vm, tools } = parcel(code);
    expect([vm.isValidCode, vm.orderId, vm.label]).toEqual([false, '', '']);
    expect(await vm.getOrderStatus()).toBe('');
    expect(await vm.changeOrderContainer()).toBe(false);
    expect(await vm.changeOrderWaitThailand()).toBe(false);
    await vm.getCustomerInfo();
    expect(await vm.getOrderAddress()).toBeUndefined();
    expect(server.requests).toEqual([]);
    // The two sounds belong to the two refused changes; the three reads play none.
    expect(tools.player.played).toEqual([SCAN_FAIL_SOUND, SCAN_FAIL_SOUND]);
  });

  // The expected list follows the order of titles, so moving a title breaks this test too. The
  // undefined in third place is the printing title, which opens no dialog.
  it('gives each action title its dialog, with the parcel it is for', () => {
    const { vm } = parcel('A123-3-1');
    expect(vm.titles.map((t) => vm.checkTitle(t))).toEqual([
      { kind: 'container', orderId: 'A123' },
      { kind: 'waiting', orderId: 'A123', partB: '1', partA: '3' },
      undefined,
      { kind: 'inThailand', orderId: 'A123' },
    ]);
  });
});

describe('containers', () => {
  // Wraps containers in the shape of the service's answer, with the total matching their number.
  const list = (...containers: object[]) => ({ body: { total: containers.length, containers } });

  // Each row holds the answer, the ids offered and the id preselected. The filter compares the
  // whole type without regard to case: "QEV" and "qev" are dropped, while "qev-air" and a missing
  // type stay.
  it.each([
    [
      'drops the service\'s own "qev" containers, keeps one without type',
      list(
        { _id: 'CT1', type: 'sea' },
        { _id: 'Q1', type: 'QEV' },
        { _id: 'Q2', type: 'qev' },
        { _id: 'CT2' },
        { _id: 'CT3', type: 'qev-air' },
      ),
      ['CT1', 'CT2', 'CT3'],
      'CT1',
    ],
    ['offers none when only "qev" ones wait', list({ _id: 'Q1', type: 'Qev' }), [], ''],
    ['offers none for an answer without a list', { body: { total: 0 } }, [], ''],
    ['has no list when the request fails', { status: 500, body: {} }, undefined, ''],
  ])('%s', async (_, answer, ids, selected) => {
    server.on('GET container', answer);
    const { vm } = parcel();
    await vm.getContainerList();
    // The optional chaining keeps a failed load, undefined, apart from a load that offers nothing,
    // an empty array.
    expect(vm.containers?.map((c) => c.id)).toEqual(ids);
    // The chosen id and the field's text must move together, since the user sees one and the
    // request carries the other.
    expect([vm.selectedContainer, vm.containerController.text]).toEqual([selected, selected]);
    expect(vm.containersLoad.loadFailed).toBe(ids === undefined);
    expect(server.requestsTo('GET container')[0].query).toBe('admin=true&state=waiting');
  });

  it('sends the chosen container; an empty choice goes out as it is', async () => {
    server.on('GET container', list({ _id: 'CT1' }, { _id: 'CT2' })).on('PATCH order/A123', { body: {} });
    const { vm, tools } = parcel();
    await vm.getContainerList();
    // Loading has already preselected CT1, so the CT2 in the body proves that the later choice
    // wins.
    vm.selectContainer('CT2');
    expect(await vm.changeOrderContainer()).toBe(true);
    vm.selectContainer('');
    await vm.changeOrderContainer();
    // An emptied choice goes out as an empty string, not as the null that a change without a
    // container carries.
    const sent = server.requestsTo('PATCH order/A123');
    expect(sent.map((r) => [r.query, r.body])).toEqual([
      ['admin=true', '{"state":"inContainer","container":"CT2"}'],
      ['admin=true', '{"state":"inContainer","container":""}'],
    ]);
    expect(tools.player.played).toEqual([SCAN_SOUND, SCAN_SOUND]);
  });
});

describe('state changes', () => {
  it.each([
    ['accepted', { body: {} }, true, SCAN_SOUND],
    ['refused', { status: 400, body: { message: 'Bad Request' } }, false, SCAN_FAIL_SOUND],
    ['answered by a server error', { status: 502, raw: '<html>' }, false, SCAN_FAIL_SOUND],
  ])('a waiting-for-Thailand change %s answers %s with its sound', async (_, answer, ok, sound) => {
    // The same answer is checked for its result, its body and its sound, so the refused rows also
    // prove that the request went out.
    server.on('PATCH order/A123', answer);
    const { vm, tools } = parcel();
    expect(await vm.changeOrderWaitThailand()).toBe(ok);
    // A change that names no container still sends the key, with null as its value.
    expect(server.requestsTo('PATCH order/A123')[0].body).toBe('{"state":"waitThailand","container":null}');
    expect(tools.player.played).toEqual([sound]);
  });

  // Three outcomes are kept apart: a known state reads as its own label, an unknown one as the
  // general label, and an answer without a readable state, such as the number 7, as an empty
  // string.
  it.each([
    ['waitThailand', { body: { order: { _id: 'A123', state: 'waitThailand' } } }, 'กำลังรอส่งในไทย'],
    ['inThailand', { body: { order: { _id: 'A123', state: 'inThailand' } } }, 'ส่งพัสดุแล้ว'],
    ['a state without label', { body: { order: { state: 'lostAtSea' } } }, 'อื่นๆ'],
    ['no order in the answer', { body: {} }, ''],
    ['a wrongly typed answer', { body: { order: { state: 7 } } }, ''],
    ['an unknown order', { status: 404, body: { message: 'Not Found' } }, ''],
  ])('the current state of an order with %s reads %j', async (_, answer, label) => {
    server.on('GET order/A123', answer);
    // A failed read gives an empty string instead of throwing, so it can be called while another
    // failure is being reported.
    expect(await parcel().vm.getOrderStatus()).toBe(label);
    expect(server.requestsTo('GET order/A123')[0].query).toBe('admin=true');
  });
});

describe('customer of the waiting dialog', () => {
  const customer = { body: { account: { _id: 'a1002', firstName: 'มาลี', lastName: 'สวยงาม', tel: '0898' } } };

  // With both names missing the name is a single space, because the two empty parts are still
  // joined by one. An empty note is left out, and the label comes from the scanned code, not from
  // an answer.
  it.each([
    [
      'with a note',
      { body: { order: { account: 'a1002', adminNote: 'ห่อ 2 ชั้น' } } },
      customer,
      { name: 'มาลี สวยงาม', tel: '0898', label: '1/3', note: 'ห่อ 2 ชั้น' },
    ],
    [
      'with an empty note and no names',
      { body: { order: { account: 'a1002', adminNote: '' } } },
      { body: { account: {} } },
      { name: ' ', tel: '', label: '1/3' },
    ],
    ['whose account cannot be read', { body: { order: { account: 'a1002' } } }, { status: 404 }, undefined],
    ['whose order cannot be read', { status: 500 }, customer, undefined],
  ])('an order %s', async (_, order, account, lines) => {
    // The account path uses the id found in the order, so the customer is asked for only after the
    // order has been read.
    server.on('GET order/A123', order).on('GET account/a1002', account);
    const { vm } = parcel();
    await vm.getCustomerInfo();
    expect(vm.customerLines).toEqual(lines);
  });

  it('asks for no account when the order names none', async () => {
    server.on('GET order/A123', { body: { order: { _id: 'A123' } } });
    const { vm } = parcel();
    await vm.getCustomerInfo();
    // Comparing the full request log proves that no second request of any kind followed the
    // order's.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET order/A123']);
    expect(vm.customerLines).toBeUndefined();
  });
});

describe('address label', () => {
  // The time in the name is the value of the tools' clock, which makes the full file name
  // predictable here.
  it('writes a 200 answer to the cache as orderAddress_<time>.pdf', async () => {
    server.on('GET order/A123/address', { raw: '%PDF-1.4 label' });
    const { vm, tools } = parcel();
    const file = await vm.getOrderAddress();
    expect(file?.name).toBe('orderAddress_1700000000000.pdf');
    const [written] = tools.recordedDocuments.written;
    expect([written.prefix, written.contentType]).toEqual(['orderAddress_', 'application/pdf']);
    // Decoding the written bytes shows that the body reaches the cache unchanged.
    expect(new TextDecoder().decode(written.bytes)).toBe('%PDF-1.4 label');
    expect(server.requestsTo('GET order/A123/address')[0].query).toBe('admin=true');
  });

  // Only status 200 counts as a label, so a redirect with an empty body must not become an empty
  // PDF.
  it.each([
    ['a 404', { status: 404, body: { message: 'Not Found' } }],
    ['a 302', { status: 302, raw: '' }],
    ['a server error', { status: 500, raw: '' }],
  ])('gives no file for %s', async (_, answer) => {
    server.on('GET order/A123/address', answer);
    const { vm, tools } = parcel();
    expect(await vm.getOrderAddress()).toBeUndefined();
    expect(tools.recordedDocuments.written).toEqual([]);
  });
});
