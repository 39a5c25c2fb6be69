import type { KeyboardActionsItem } from './keyboard_actions_item';

/** The platforms on which the bar shows. */
export enum KeyboardActionsPlatform {
  IOS = 'IOS',
}

export interface KeyboardActionsConfig {
  platform: KeyboardActionsPlatform;
  /** The fields, in focus order. */
  actions: KeyboardActionsItem[];
  /** The bar's fill (default light grey). */
  barColor?: string;
  /** The bar's top edge. */
  separatorColor: string;
}

export const DEFAULT_BAR_COLOR = '#eeeeee';

/** The bar's height above the keyboard. */
export const BAR_HEIGHT = 45;
