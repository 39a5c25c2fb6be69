// The app's five tab labels, put in by the bench's build (see bench/sites.ts).
declare const __TAB_LABELS__: readonly string[];

export const tabLabels = __TAB_LABELS__;
