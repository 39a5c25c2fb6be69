/*
 * Shows the profile form and carries one submit from validation to the closing of the page. The
 * account passed as the route argument goes into the view model, whose text controllers feed the
 * fields. Pressing the button validates first and sends only when no message comes back. The
 * outcome dialog then reports success or failure, and it receives the close callback for leaving
 * the page.
 */
import type { ReactNode } from 'react';
import type { ScreenDialogs } from '../../../common/base/app_dialogs';
import { AppScreen } from '../../../common/base/app_screen';
import { errorOutcome, successOutcome } from '../../../common/base/dialog_outcome';
import { AppButton } from '../../../components/button/app_button';
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import type { TextEditingController } from '../../../components/text/text_editing_controller';
import { DefaultAppBar } from '../../../components/toolbar/default_app_bar';
import { SORRY_TITLE, SUCCESS_TITLE } from '../../../constants/dialog_texts';
import { Routes } from '../../../routes/routes';
import styles from '../../authen/authen_page.module.css';
import { ChangeUserProfileViewModel } from './change_user_profile_view_model';

const CHANGE_PROFILE_HEADING = 'แก้ไขข้อมูลส่วนตัว';
const CHANGED_MESSAGE = 'แก้ไขข้อมูลสำเร็จ';

/** The profile form of the signed-in account; closes with true once the service took the change. */
export function ChangeUserProfileScreen() {
  return (
    <AppScreen
      viewModel={ChangeUserProfileViewModel}
      route={Routes.CHANGE_USER_PROFILE_SCREEN}
      onViewModelCreated={(vm, { argument }) => {
        // Assigning runs the setter, which fills the request and the five profile controllers, so
        // the form starts with the account's values.
        vm.userProfile = argument;
      }}
      onCreateView={(vm, { dialogs, close }) => (
        <ChangeUserProfileView viewModel={vm} onEdit={() => void edit(vm, dialogs, close)} />
      )}
    />
  );
}

/**
 * A validation message ends the attempt before anything is sent. Afterwards only data that is
 * exactly true counts as success; false or missing data goes to the error branch, where an absent
 * error gives the general failure text.
 */
async function edit(vm: ChangeUserProfileViewModel, dialogs: ScreenDialogs, close: (ok: boolean) => void) {
  const message = vm.validateData();
  if (message !== '') {
    await dialogs.showErrorDialog(message, SORRY_TITLE);
    return;
  }
  const state = await dialogs.withLoadingDialog(() => vm.changeUserProfile());
  await dialogs.showOutcome(
    state.data === true
      ? successOutcome(CHANGED_MESSAGE, SUCCESS_TITLE, true)
      : errorOutcome(vm.getErrorMessage(state.error)),
    close,
  );
}

/**
 * The kind decides both masking and size: a password is a masked single line, and a multiline
 * field starts at 3 lines and has a maximum of 5. Setting last turns the keyboard action from
 * "next" to "done".
 */
function field(
  controller: TextEditingController,
  label: string,
  kind: 'line' | 'multiline' | 'password',
  last = false,
): ReactNode {
  return (
    <EditTextWidget
      controller={controller}
      label={label}
      hint=""
      readOnly={false}
      password={kind === 'password'}
      textInputType={kind === 'multiline' ? 'multiline' : 'text'}
      textInputAction={last ? 'done' : 'next'}
      minLines={kind === 'multiline' ? 3 : 1}
      maxLines={kind === 'multiline' ? 5 : 1}
    />
  );
}

function ChangeUserProfileView({
  viewModel: vm,
  onEdit,
}: {
  viewModel: ChangeUserProfileViewModel;
  onEdit: () => void;
}) {
  // The order of the fields is also the order in which "next" moves the focus, so a new field
  // belongs at its reading position, and only the final one may pass true for last.
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <DefaultAppBar />
      <main className={styles.body}>
        <h1 className={styles.title}>{CHANGE_PROFILE_HEADING}</h1>
        {field(vm.firstNameController, 'ชื่อจริง', 'line')}
        {field(vm.lastNameController, 'นามสกุล', 'line')}
        {field(vm.addressController, 'ที่อยู่', 'multiline')}
        {field(vm.shippingAddressController, 'ที่อยู่จัดส่งสินค้า', 'multiline')}
        {field(vm.phoneController, 'เบอร์โทรศัพท์', 'line')}
        {field(vm.currentPasswordController, 'รหัสผ่านปัจจุบัน*', 'password')}
        {field(vm.newPasswordController, 'รหัสผ่านใหม่', 'password')}
        {field(vm.confirmNewPasswordController, 'ยืนยันรหัสผ่านใหม่', 'password', true)}
      </main>
      <footer className={styles.bottomBar}>
        <AppButton text="แก้ไข" onPressed={onEdit} style={{ width: '100%', height: 48 }} />
      </footer>
    </div>
  );
}
