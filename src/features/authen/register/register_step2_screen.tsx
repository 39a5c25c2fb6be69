/*
 * Shows the second registration page, collects the personal data and sends the registration. The
 * request filled by step 1 arrives as the route argument and is given to the view model, which
 * completes it from the fields. Pressing the button first checks the fields on the device, then
 * sends the request under a loading dialog and shows the outcome. The gender is picked in a dialog
 * of its own, whose result is written back to the view model.
 */
import { useMemo } from 'react';
import type { ScreenDialogs } from '../../../common/base/app_dialogs';
import { useCloseOwnEntry, useNavigator } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { errorOutcome, successOutcome } from '../../../common/base/dialog_outcome';
import { useTexts } from '../../../common/config/use_texts';
import { AppButton } from '../../../components/button/app_button';
import { AppCheckbox } from '../../../components/checkbox/app_checkbox';
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import { FocusNode } from '../../../components/text/focus_node';
import { DefaultAppBar } from '../../../components/toolbar/default_app_bar';
import { ApiResult } from '../../../constants/api_result';
import { GENERAL_FAILURE_TEXT } from '../../../constants/dialog_texts';
import type { GenderType } from '../../../constants/gender_type';
import { Routes } from '../../../routes/routes';
import styles from '../authen_page.module.css';
import own from './register_step2_screen.module.css';
import { type GenderEntity, RegisterStep2ViewModel } from './register_step2_view_model';
import { TRY_AGAIN_MESSAGE, VALIDATION_TITLES, ValidateRegisterResult } from './validate_register_result';

/**
 * Title saying that the registration is complete.
 */
const REGISTERED_TITLE = 'ลงทะเบียนเรียบร้อยแล้ว';
/**
 * Asks the user to confirm the e-mail address; this is the message of the success dialog, while
 * its two neighbours are titles.
 */
const CONFIRM_EMAIL_MESSAGE = 'กรุณายืนยันอีเมลของท่านอีกครั้ง';
/**
 * Says that this e-mail is already in use, the one service failure that gets its own title.
 */
const EXISTING_EMAIL_TITLE = 'อีเมลนี้ถูกใช้งานแล้ว';

/** Registration step 2: the personal data, then the registration itself. */
export function RegisterStep2Screen() {
  // Passing the argument to start() makes step 2 add to the data of step 1, so a single request
  // carries both pages.
  return (
    <AppScreen
      viewModel={RegisterStep2ViewModel}
      route={Routes.REGISTER_STEP2}
      onViewModelCreated={(vm, { argument }) => vm.start(argument)}
      onCreateView={(vm, { dialogs, close }) => (
        <RegisterStep2View viewModel={vm} onRegister={() => void register(vm, dialogs, close)} />
      )}
    />
  );
}

/**
 * Runs check, request and outcome in that order; a failed check returns before anything is sent.
 */
async function register(vm: RegisterStep2ViewModel, dialogs: ScreenDialogs, close: (ok: boolean) => void) {
  const check = vm.validate();
  if (check !== ValidateRegisterResult.SUCCESS) {
    const title = VALIDATION_TITLES[check];
    // A result without a title shows no dialog, but the registration is still stopped by the
    // return below.
    if (title !== undefined) await dialogs.showErrorDialog(TRY_AGAIN_MESSAGE, title);
    return;
  }
  // vm.register() turns a thrown failure into GENERAL_ERROR, so an outcome follows in that case
  // too.
  const result = await dialogs.withLoadingDialog(() => vm.register());
  // The success outcome carries true and the error outcome is given no such value; close is handed
  // over and not called here. Step 1 closes itself once this page closes with a value, which ends
  // the whole flow.
  await dialogs.showOutcome(
    result === ApiResult.SUCCESS
      ? successOutcome(CONFIRM_EMAIL_MESSAGE, REGISTERED_TITLE, true)
      : errorOutcome(
          TRY_AGAIN_MESSAGE,
          result === ApiResult.EXISTING_EMAIL ? EXISTING_EMAIL_TITLE : GENERAL_FAILURE_TEXT,
        ),
    close,
  );
}

/**
 * Lists the choices as buttons, and a press closes the dialog with the chosen type. The labels
 * double as React keys, so they must differ from one another.
 */
function GenderDialog({ choices }: { choices: readonly GenderEntity[] }) {
  // Closes the dialog's own entry, not the page below it. The type has to agree with the one given
  // to showDialog, which receives the value.
  const close = useCloseOwnEntry<GenderType>();
  return (
    <ul className={own.genderList}>
      {choices.map((choice) => (
        <li key={choice.label}>
          <button type="button" className={own.genderChoice} onClick={() => close(choice.type)}>
            {choice.label}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Purely decorative: it takes the colour of the surrounding text and is hidden from screen
 * readers.
 */
function ArrowDown() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M7 10l5 5 5-5z" />
    </svg>
  );
}

function RegisterStep2View({
  viewModel: vm,
  onRegister,
}: {
  viewModel: RegisterStep2ViewModel;
  onRegister: () => void;
}) {
  const texts = useTexts();
  const navigator = useNavigator();
  // One object holds the four nodes and is built once, so the focus chain keeps pointing at the
  // same fields after a render.
  const nodes = useMemo(
    () => ({
      last: new FocusNode(),
      phone: new FocusNode(),
      address: new FocusNode(),
      shipping: new FocusNode(),
    }),
    [],
  );
  const showSelectGenderDialog = async () => {
    const chosen = await navigator.showDialog<GenderType>(<GenderDialog choices={vm.genderList} />, {
      label: texts.profileGender,
    });
    // Undefined means that the dialog was closed without a choice, and the earlier gender stays.
    // Otherwise the setter also writes the label into the read-only gender field.
    if (chosen !== undefined) vm.genderType = chosen;
  };
  // Ticking the same-address box locks the shipping field while the view model copies the address
  // into it; unticking empties it and makes it editable again.
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <DefaultAppBar />
      <main className={styles.body}>
        <h1 className={styles.title}>{texts.profileInfo}</h1>
        {EditTextWidget.showLabel(vm.firstNameController, texts.profileFirstName ?? '', {
          textInputAction: 'next',
          onSubmit: () => nodes.last.requestFocus(),
        })}
        {EditTextWidget.showLabel(vm.lastNameController, texts.profileLastName ?? '', {
          node: nodes.last,
          textInputAction: 'next',
          onSubmit: () => nodes.phone.requestFocus(),
        })}
        {EditTextWidget.showLabel(vm.phoneController, texts.profilePhone ?? '', {
          node: nodes.phone,
          textInputAction: 'next',
          // Skips the gender field, which is read-only and filled through its dialog, and goes
          // straight to the address.
          onSubmit: () => nodes.address.requestFocus(),
        })}
        {EditTextWidget.showLabel(vm.genderController, texts.profileGender ?? '', {
          readOnly: true,
          // A tap is the way to set this field, as typing is switched off; the arrow marks it as a
          // picker.
          onTap: () => void showSelectGenderDialog(),
          trailing: <ArrowDown />,
        })}
        <EditTextWidget
          controller={vm.addressController}
          label={texts.profileAddress ?? ''}
          hint=""
          password={false}
          readOnly={false}
          textInputType="multiline"
          node={nodes.address}
          textInputAction="next"
          onSubmit={() => nodes.shipping.requestFocus()}
          minLines={5}
          maxLines={10}
        />
        <p className={own.label}>{texts.profileShippingAddress}</p>
        <AppCheckbox checked={vm.selectSameAddress} onChange={(ticked) => (vm.selectSameAddress = ticked)}>
          {texts.profileSameAddress}
        </AppCheckbox>
        <EditTextWidget
          controller={vm.shippingAddressController}
          label=""
          hint={texts.profileShippingAddress ?? ''}
          password={false}
          textInputType="multiline"
          node={nodes.shipping}
          textInputAction="done"
          readOnly={vm.selectSameAddress}
          minLines={5}
          maxLines={10}
        />
      </main>
      <footer className={styles.bottomBar}>
        <AppButton
          text={texts.registerLabel ?? ''}
          onPressed={onRegister}
          style={{ width: '100%', height: 48 }}
        />
      </footer>
    </div>
  );
}
