// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../common/di/service_locator';
import { Account } from '../../../data/models/account/account';
import { AppPreference } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { ChangeUserProfileUseCase } from '../../../domain/usecases/user/change_user_profile_use_case';
import { Routes } from '../../../routes/routes';
import { MemoryKeyValueStore } from '../../../test/memory_key_value_store';
import { renderScreen } from '../../../test/render_screen';
import { ChangeUserProfileScreen } from './change_user_profile_screen';
import { ChangeUserProfileViewModel } from './change_user_profile_view_model';

function open() {
  const locator = new ServiceLocator();
  const preference = new AppPreference(() => new MemoryKeyValueStore());
  // The repository and the use case are empty objects, because the test only moves the focus.
  // Pressing the edit button with valid input would need a real use case.
  locator.registerFactory(
    ChangeUserProfileViewModel,
    () => new ChangeUserProfileViewModel(preference, {} as AppRepository, {} as ChangeUserProfileUseCase),
  );
  // The account arrives as the route argument, and the screen hands it to the view model to
  // prefill the form.
  renderScreen(Routes.CHANGE_USER_PROFILE_SCREEN, () => <ChangeUserProfileScreen />, {
    locator,
    argument: Account.fromJson({ firstName: 'สมชาย' }),
  });
}

describe('the profile form', () => {
  it('moves on field by field with the keyboard\'s "next", and stops on "done"', async () => {
    open();
    // Must list the labels in the order the form draws its fields, the two multiline address
    // fields included.
    const order = [
      'ชื่อจริง',
      'นามสกุล',
      'ที่อยู่',
      'ที่อยู่จัดส่งสินค้า',
      'เบอร์โทรศัพท์',
      'รหัสผ่านปัจจุบัน*',
      'รหัสผ่านใหม่',
      'ยืนยันรหัสผ่านใหม่',
    ];
    // Focus is set by hand to give the keyboard walk a known start.
    const first = await screen.findByLabelText(order[0]);
    first.focus();
    // Eight labels give seven moves: Enter on each field must focus the next one.
    for (const label of order.slice(1)) {
      fireEvent.keyDown(document.activeElement as Element, { key: 'Enter' });
      expect(document.activeElement).toBe(screen.getByLabelText(label));
    }
    // The last field's action is "done", so Enter must leave the focus where it is.
    fireEvent.keyDown(document.activeElement as Element, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('ยืนยันรหัสผ่านใหม่'));
  });
});
