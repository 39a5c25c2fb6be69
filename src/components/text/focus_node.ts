import { ChangeNotifier } from '../../common/base/change_notifier';

/** Something that can take the keyboard focus. */
export interface Focusable {
  setFocus(): Promise<void> | void;
  blur?(): void;
}

/** The focus of one field: forms that move focus between fields hold one per field. */
export class FocusNode extends ChangeNotifier {
  private target: Focusable | undefined;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** True while a field is on screen to take the focus. */
  get isAttached(): boolean {
    return this.target !== undefined;
  }

  /** Called by the field it belongs to. */
  attach(target: Focusable | undefined): void {
    this.target = target;
  }

  /** Called by the field when its focus changes. */
  setHasFocus(value: boolean): void {
    if (value === this.focused) return;
    this.focused = value;
    this.notifyListeners();
  }

  requestFocus(): void {
    void this.target?.setFocus();
  }

  /** Gives up the focus; a node without the focus leaves every other field as it is. */
  unfocus(): void {
    if (!this.focused) return;
    this.target?.blur?.();
  }
}
