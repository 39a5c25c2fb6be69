import { ChangeNotifier } from '../../common/base/change_notifier';
import type { KeyboardSource } from '../../platform/keyboard_source';
import { BAR_HEIGHT, type KeyboardActionsConfig } from './keyboard_actions_config';
import type { KeyboardActionsItem } from './keyboard_actions_item';

export interface KeyboardActionsDeps {
  isIOS: () => boolean;
  keyboard: KeyboardSource;
  /** Scrolls the focused field above the bar. */
  scrollToFocused: () => void;
  wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The keyboard bar's state for one form: which listed field had the focus, the bar, the space kept free. */
export class KeyboardActionsState extends ChangeNotifier {
  currentAction?: KeyboardActionsItem;
  currentIndex?: number;
  /** The bar is in the page. */
  barShown = false;
  /** The area the form keeps free at the bottom. */
  offset = 0;
  /** The keyboard's covered height, as last reported. */
  inset = 0;
  /** Kept on Android only. */
  keyboardOpen = false;
  /** Run each time the bar clears the focus. */
  onClearFocus: () => void = () => {};
  private config?: KeyboardActionsConfig;
  private readonly items = new Map<number, KeyboardActionsItem>();
  private listening: (() => void)[] = [];
  private ended = false;

  constructor(private readonly deps: KeyboardActionsDeps) {
    super();
  }

  setConfig(config: KeyboardActionsConfig): void {
    this.clearConfig();
    this.ended = false;
    this.config = config;
    for (const [position, item] of config.actions.entries()) this.items.set(position, item);
    this.listening = [...this.items.values()].map((item) =>
      item.focusNode.addListener(() => this.focusNodeListener()),
    );
  }

  clearConfig(): void {
    for (const stop of this.listening) stop();
    this.listening = [];
    this.items.clear();
    this.config = undefined;
  }

  get itemCount(): number {
    return this.items.size;
  }

  /** The item before the current one, when its field is shown; none is skipped. */
  get previousIndex(): number | undefined {
    return this.currentIndex === undefined ? undefined : this.shownAt(this.currentIndex - 1);
  }

  /** The item after the current one, when its field is shown (a hidden one disables Next). */
  get nextIndex(): number | undefined {
    return this.currentIndex === undefined ? undefined : this.shownAt(this.currentIndex + 1);
  }

  onTapUp(): Promise<void> {
    return this.goTo(this.previousIndex);
  }

  onTapDown(): Promise<void> {
    return this.goTo(this.nextIndex);
  }

  /** Takes the focus from the field that had it last, then tells the form. */
  clearFocus(): void {
    this.currentAction?.focusNode.unfocus();
    this.onClearFocus();
  }

  /** The keyboard's covered height changed. */
  insetChanged(inset: number): void {
    this.inset = inset;
    if (!this.deps.isIOS()) {
      if (inset > 0) this.keyboardOpen = true;
      else if (this.keyboardOpen) {
        // The system's back key closed the keyboard: the field gives up the focus and the form learns of it.
        this.keyboardOpen = false;
        this.clearFocus();
      }
    }
    this.updateOffset();
  }

  /** The app went to the background: on Android the keyboard closes without telling the form. */
  paused(): void {
    if (this.deps.isIOS()) return;
    this.keyboardOpen = false;
    for (const item of this.items.values()) item.focusNode.unfocus();
    this.focusChanged(false);
  }

  /** The form left the screen: the bar goes at once, the space kept free stays as it was. */
  end(): void {
    this.clearConfig();
    this.ended = true;
    if (this.barShown) this.deps.keyboard.setAccessoryBarVisible(true);
    this.barShown = false;
  }

  private shownAt(position: number): number | undefined {
    return this.items.get(position)?.focusNode.isAttached ? position : undefined;
  }

  private get isAvailable(): boolean {
    return this.config !== undefined && this.deps.isIOS();
  }

  private focusNodeListener(): void {
    // A field giving the focus to the next one loses it first: the bar goes only if no listed field has it then.
    queueMicrotask(() => this.focusMoved());
  }

  private focusMoved(): void {
    if (this.ended) return;
    let found = false;
    for (const [position, item] of this.items) {
      if (item.focusNode.hasFocus) {
        found = true;
        this.currentAction = item;
        this.currentIndex = position;
      }
    }
    this.focusChanged(found);
  }

  private focusChanged(show: boolean): void {
    if (!this.isAvailable) return;
    if (show && !this.barShown) {
      this.barShown = true;
      this.deps.keyboard.setAccessoryBarVisible(false);
      this.notifyListeners();
      this.updateOffset();
    } else if (!show && this.barShown) {
      this.barShown = false;
      this.deps.keyboard.setAccessoryBarVisible(true);
      this.notifyListeners();
      this.updateOffset();
    } else if (show) {
      this.notifyListeners();
    }
  }

  private async goTo(position: number | undefined): Promise<void> {
    if (position === undefined) return;
    const item = this.items.get(position);
    if (!item) return;
    this.currentAction = item;
    this.currentIndex = position;
    for (const [other, each] of this.items) if (other !== position) each.focusNode.unfocus();
    item.focusNode.requestFocus();
    this.notifyListeners();
    await (this.deps.wait ?? pause)(100);
    if (!this.ended) this.deps.scrollToFocused();
  }

  private updateOffset(): void {
    if (this.ended) return;
    const next = !this.barShown || !this.isAvailable ? 0 : Math.max(0, BAR_HEIGHT + this.inset);
    if (next === this.offset) return;
    this.offset = next;
    this.notifyListeners();
  }
}
