/*
 * Drives the two registration steps and the profile-change form through their view models, against
 * a server whose answers a test sets where it expects a request. Text goes in through the
 * controllers, a validation result or message comes out, and the bodies the server received are
 * compared with what the form held. Step 1 fills a request object on successful validation, and
 * step 2 takes it over through `start` before it registers. The profile form begins from an
 * account instead and sends a PATCH. One server and one stack serve all the tests here.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '../../../constants/api_result';
import { GenderType } from '../../../constants/gender_type';
import { Account } from '../../../data/models/account/account';
import { appStackOnServer } from '../../../test/use_case_test_kit';
import { ChangeUserProfileViewModel } from '../../account/change_user_profile/change_user_profile_view_model';
import { RegisterStep1ViewModel } from './register_step1_view_model';
import { RegisterStep2ViewModel } from './register_step2_view_model';
import { ValidateRegisterResult as R } from './validate_register_result';

const { server, stack } = appStackOnServer();

/**
 * Exactly 8 characters with one capital, six small letters and one digit, so it sits on the
 * shortest accepted length and a row that spoils one property fails for that alone.
 */
const GOOD = 'Abcdefg1';

describe('registration step 1 checks', () => {
  // Rows with a bad password repeat it as the confirmation, so a mismatch can't be the cause of
  // the refusal. The length limits are met from both sides: 'Ab1' plus 69 letters is 72 and
  // passes, plus 70 is 73 and fails. 'Abc defg1' has 9 characters and every required kind, which
  // leaves the space as the only reason to refuse it.
  it.each<[string, string, string, string, R]>([
    ['no e-mail', '', GOOD, GOOD, R.ENTER_EMAIL],
    ['a trailing space in the e-mail', 'a@b.co ', GOOD, GOOD, R.INVALID_EMAIL],
    ['a one-letter top-level domain', 'a@b.c', GOOD, GOOD, R.INVALID_EMAIL],
    ['a domain without a dot', 'a@localhost', GOOD, GOOD, R.INVALID_EMAIL],
    ['an IPv4 domain', 'a@[10.0.0.1]', GOOD, GOOD, R.SUCCESS],
    ['a quoted local part', '"a b"@b.co', GOOD, GOOD, R.SUCCESS],
    ['no password', 'a@b.co', '', '', R.ENTER_PASSWORD],
    ['length 7', 'a@b.co', 'Abcdef1', 'Abcdef1', R.INVALID_PASSWORD],
    ['length 8', 'a@b.co', GOOD, GOOD, R.SUCCESS],
    ['length 72', 'a@b.co', `Ab1${'x'.repeat(69)}`, `Ab1${'x'.repeat(69)}`, R.SUCCESS],
    ['length 73', 'a@b.co', `Ab1${'x'.repeat(70)}`, `Ab1${'x'.repeat(70)}`, R.INVALID_PASSWORD],
    ['no upper-case letter', 'a@b.co', 'abcdefg1', 'abcdefg1', R.INVALID_PASSWORD],
    ['no lower-case letter', 'a@b.co', 'ABCDEFG1', 'ABCDEFG1', R.INVALID_PASSWORD],
    ['no digit', 'a@b.co', 'Abcdefgh', 'Abcdefgh', R.INVALID_PASSWORD],
    ['a space', 'a@b.co', 'Abc defg1', 'Abc defg1', R.INVALID_PASSWORD],
    ['a Thai letter', 'a@b.co', 'Abcdefg1ก', 'Abcdefg1ก', R.SUCCESS],
    ['an empty confirmation', 'a@b.co', GOOD, '', R.PASSWORD_MISMATCH],
    ['a confirmation in another case', 'a@b.co', GOOD, 'abcdefg1', R.PASSWORD_MISMATCH],
  ])('%s', async (_, email, password, confirmation, result) => {
    const vm = stack.get(RegisterStep1ViewModel);
    vm.emailController.text = email;
    vm.passwordController.text = password;
    vm.confirmPasswordController.text = confirmation;
    // Step 1 validates asynchronously; without the await a promise would be compared with the
    // result.
    expect(await vm.validate()).toBe(result);
  });

  it('fills the request only on success, with an empty agent code when none was typed', async () => {
    const vm = stack.get(RegisterStep1ViewModel);
    vm.emailController.text = 'a@b.co';
    vm.passwordController.text = GOOD;
    // The confirmation is still untouched, so this call fails although the e-mail and password are
    // good. The next line proves that valid fields are not copied into the request ahead of the
    // others.
    expect(await vm.validate()).toBe(R.PASSWORD_MISMATCH);
    expect(vm.registerRequest.email).toBeUndefined();
    vm.confirmPasswordController.text = GOOD;
    expect(await vm.validate()).toBe(R.SUCCESS);
    // The agent code has to be an empty string and not undefined, because JSON drops undefined
    // members and the registration body below is expected to carry `agentCode`.
    expect(vm.registerRequest).toMatchObject({ email: 'a@b.co', password: GOOD, agentCode: '' });
    // Disposing removes the password from both the request and the text field, so whatever needs
    // the filled request has to read it before this call.
    vm.dispose();
    expect(vm.registerRequest.password).toBeUndefined();
    expect(vm.passwordController.text).toBe('');
  });
});

describe('registration step 2', () => {
  // Defaults replace only an undefined field, since `??` lets an empty string through; that is how
  // a row blanks one field and keeps the others valid. The helper doesn't call `start`, so a test
  // that needs step 1's values must do so itself.
  function filled(fields: Partial<Record<'first' | 'last' | 'phone' | 'address' | 'shipping', string>>) {
    const vm = stack.get(RegisterStep2ViewModel);
    vm.firstNameController.text = fields.first ?? 'สมชาย';
    vm.lastNameController.text = fields.last ?? 'ใจดี';
    vm.phoneController.text = fields.phone ?? '0812345678';
    vm.addressController.text = fields.address ?? 'กรุงเทพฯ';
    vm.shippingAddressController.text = fields.shipping ?? 'นนทบุรี';
    return vm;
  }

  // The first row blanks both names and expects the first name to be reported, which fixes the
  // order of those two checks. The last row shows that only an empty field is refused: two spaces
  // count as a name.
  it.each<[string, Parameters<typeof filled>[0], R]>([
    ['no first name', { first: '', last: '' }, R.ENTER_FIRST_NAME],
    ['no last name', { last: '' }, R.ENTER_LAST_NAME],
    ['no telephone', { phone: '' }, R.ENTER_PHONE],
    ['no address', { address: '' }, R.ENTER_ADDRESS],
    ['no shipping address', { shipping: '' }, R.ENTER_SHIPPING_ADDRESS],
    ['a first name of spaces', { first: '  ' }, R.SUCCESS],
  ])('%s', (_, fields, result) => {
    expect(filled(fields).validate()).toBe(result);
  });

  it('sends the whole request once, "male" when the gender was never chosen, agent code as typed', async () => {
    // The answer carries the e-mail as a string because a 201 alone isn't enough: the same status
    // with the number 42 there is expected to give GENERAL_ERROR.
    server.on('POST auth/register/', { status: 201, body: { email: 'a@b.co' } });
    const step1 = stack.get(RegisterStep1ViewModel);
    step1.emailController.text = 'a@b.co';
    step1.passwordController.text = GOOD;
    step1.confirmPasswordController.text = GOOD;
    // The result is not checked here, but the call can't be left out: validating is what fills
    // `registerRequest`.
    await step1.validate();
    const vm = filled({});
    vm.start(step1.registerRequest);
    // The field stays blank although the body below says "male", so the default belongs to the
    // request and is not shown to the user.
    expect(vm.genderController.text).toBe('');
    expect(await vm.register()).toBe(ApiResult.SUCCESS);
    // Comparing the whole list with a one-element array checks two things at once: that a single
    // request went out, and that its body has no members beyond these nine.
    expect(server.requestsTo('POST auth/register/').map((r) => JSON.parse(r.body))).toEqual([
      {
        email: 'a@b.co',
        password: GOOD,
        tel: '0812345678',
        firstName: 'สมชาย',
        lastName: 'ใจดี',
        gender: 'male',
        address: 'กรุงเทพฯ',
        shippingAddress: 'นนทบุรี',
        agentCode: '',
      },
    ]);
  });

  it('ticked, the shipping field follows the address, also one typed after ticking', async () => {
    const vm = filled({ address: '', shipping: '' });
    vm.selectSameAddress = true;
    // With the box ticked both fields are empty, and the address is the one reported, so the user
    // is sent to the field that feeds the other.
    expect(vm.validate()).toBe(R.ENTER_ADDRESS);
    // Nothing is called between this write and the check of the shipping field, so the copy must
    // happen as the address changes and not only when the box is ticked or the form is validated.
    vm.addressController.text = 'ลำปาง';
    expect(vm.shippingAddressController.text).toBe('ลำปาง');
    expect(vm.validate()).toBe(R.SUCCESS);
  });

  it('sends the address in both members when ticked; unticked, the shipping field is emptied', async () => {
    server.on('POST auth/register/', { status: 201, body: { email: 'a@b.co' } });
    // Step 1 is skipped, so the body is later matched only on the members this test sets.
    const vm = filled({ shipping: '' });
    vm.selectSameAddress = true;
    vm.addressController.text = 'เชียงใหม่';
    expect(vm.shippingAddressController.text).toBe('เชียงใหม่');
    vm.genderType = GenderType.NO;
    // The field shows the choice in capitals while the body sends 'unspecific' in small letters;
    // the two texts are separate and must not be swapped.
    expect(vm.genderController.text).toBe('UNSPECIFIC');
    await vm.register();
    const body = JSON.parse(server.requestsTo('POST auth/register/')[0].body);
    expect(body).toMatchObject({ address: 'เชียงใหม่', shippingAddress: 'เชียงใหม่', gender: 'unspecific' });
    // Unticking must leave no copy of the address behind; otherwise validation would pass with a
    // shipping address the user didn't enter.
    vm.selectSameAddress = false;
    expect(vm.shippingAddressController.text).toBe('');
    expect(vm.validate()).toBe(R.ENTER_SHIPPING_ADDRESS);
  });

  // Failures come back as results, not as exceptions. A 409 is told apart as an existing e-mail,
  // while an empty error body and a success that can't be read both end as the general error.
  it.each([
    ['409 "Conflict"', { status: 409, body: { message: 'Conflict' } }, ApiResult.EXISTING_EMAIL],
    ['an empty 500', { status: 500, raw: '' }, ApiResult.GENERAL_ERROR],
    ['an unreadable success', { status: 201, body: { email: 42 } }, ApiResult.GENERAL_ERROR],
  ])('%s gives %s', async (_, answer, result) => {
    server.on('POST auth/register/', answer);
    expect(await filled({}).register()).toBe(result);
  });
});

describe('profile change', () => {
  const account = Account.fromJson({
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    address: 'กรุงเทพฯ',
    shippingAddress: 'นนทบุรี',
    tel: '0812345678',
  });

  function form(
    fields: Partial<
      Record<'first' | 'last' | 'address' | 'shipping' | 'phone' | 'current' | 'next' | 'confirm', string>
    >,
  ) {
    const vm = stack.get(ChangeUserProfileViewModel);
    // Setting the profile fills the text fields, so it has to come before the loop below;
    // afterwards it would overwrite the values of the row under test.
    vm.userProfile = account;
    const set: Array<[keyof typeof fields, { text: string }]> = [
      ['first', vm.firstNameController],
      ['last', vm.lastNameController],
      ['address', vm.addressController],
      ['shipping', vm.shippingAddressController],
      ['phone', vm.phoneController],
      ['current', vm.currentPasswordController],
      ['next', vm.newPasswordController],
      ['confirm', vm.confirmNewPasswordController],
    ];
    // Typed before the loop so that the row with an empty current password can still clear it.
    vm.currentPasswordController.text = 'Current1';
    // Compared with undefined and not tested for truth, because an empty string is a value that
    // rows need to write.
    for (const [key, controller] of set) if (fields[key] !== undefined) controller.text = fields[key];
    return vm;
  }

  // An empty message means the form may be sent. Leaving both new-password fields empty is
  // accepted, but filling either one brings in the checks: 'short' is reported for breaking the
  // rule before its missing confirmation is, and a confirmation alone counts as a mismatch.
  it.each<[string, Parameters<typeof form>[0], string]>([
    ['no first name', { first: '', last: '' }, 'คุณยังไม่ได้ระบุชื่อจริงของท่าน'],
    ['no last name', { last: '' }, 'คุณยังไม่ได้ระบุนามสกุลของท่าน'],
    ['no address', { address: '' }, 'คุณยังไม่ได้ระบุที่อยู่ของท่าน'],
    ['no shipping address', { shipping: '' }, 'คุณยังไม่ได้ระบุที่อยู่จัดส่งสินค้าของท่าน'],
    ['no telephone', { phone: '' }, 'คุณยังไม่ได้ระบุที่เบอร์ติดต่อของท่าน'],
    ['no current password', { current: '' }, 'คุณยังไม่ได้ระบุรหัสผ่านปัจจุบันของท่าน'],
    [
      'a new password breaking the rule, unconfirmed',
      { next: 'short' },
      'กรุณาระบุรหัสผ่านที่มีตัวอักษรพิมพ์เล็ก พิมพ์ใหญ่ ตัวเลขอย่างน้อย 8 ตัวอักษร',
    ],
    ['a new password without confirmation', { next: GOOD }, 'คุณยังไม่ได้ยืนยันรหัสผ่านใหม่ของท่าน'],
    ['a confirmation without a new password', { confirm: GOOD }, 'รหัสผ่านไม่ตรงกัน'],
    ['a different confirmation', { next: GOOD, confirm: 'Abcdefg2' }, 'รหัสผ่านไม่ตรงกัน'],
    ['a matching new password', { next: GOOD, confirm: GOOD }, ''],
    ['no new password', {}, ''],
  ])('%s', (_, fields, message) => {
    expect(form(fields).validateData()).toBe(message);
  });

  it('fills the five fields from the account and leaves the passwords empty', () => {
    // Taken straight from the stack because `form` would type a current password, and this test
    // needs that field as the profile leaves it.
    const vm = stack.get(ChangeUserProfileViewModel);
    vm.userProfile = account;
    expect(vm.phoneController.text).toBe('0812345678');
    expect(vm.currentPasswordController.text).toBe('');
  });

  it('sends only the changed telephone with the others as shown and a null password; an empty 200 is success', async () => {
    // The body is empty, so success here has to follow from the status without any JSON to parse.
    server.on('PATCH account/self', { status: 200, raw: '' });
    const state = await form({ phone: '0899999999' }).changeUserProfile();
    expect(state.data).toBe(true);
    // The raw text is compared, which also pins the member order and shows that an unchanged
    // password is sent as an explicit null instead of being dropped.
    expect(server.requestsTo('PATCH account/self').map((r) => r.body)).toEqual([
      '{"currentPassword":"Current1","password":null,"tel":"0899999999","firstName":"สมชาย","lastName":"ใจดี","address":"กรุงเทพฯ","shippingAddress":"นนทบุรี"}',
    ]);
  });

  // The service's message is matched with its exact case: 'Invalid currentPassword' gets its own
  // text, while the same words with a small 'i' fall back to the general one.
  it.each([
    [
      '"Invalid currentPassword"',
      { status: 400, body: { message: 'Invalid currentPassword' } },
      'รหัสผ่านปัจจุบันไม่ถูกต้อง',
    ],
    [
      'another case of it',
      { status: 400, body: { message: 'invalid currentPassword' } },
      'ไม่สามารถทำรายการได้ในขณะนี้',
    ],
    ['an empty 500', { status: 500, raw: '' }, 'ไม่สามารถทำรายการได้ในขณะนี้'],
  ])('%s shows %s', async (_, answer, text) => {
    server.on('PATCH account/self', answer);
    const vm = form({});
    const state = await vm.changeUserProfile();
    // A failed change resolves with an error and no data; the view model then turns that error
    // into the text to show.
    expect(state.data).toBeUndefined();
    expect(vm.getErrorMessage(state.error)).toBe(text);
  });
});
