/** Text fields that take typing: the ones a keyboard's "next" can move to. */
const TYPING_FIELDS =
  'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])';

/**
 * Moves the focus to the field that follows `field` on its page, in reading order, as a keyboard's "next"
 * key does; read-only fields (pickers) are passed over. False when no field follows.
 */
export function focusNextField(field: HTMLElement): boolean {
  const page = field.closest('.ion-page') ?? field.ownerDocument.body;
  const fields = Array.from(page.querySelectorAll<HTMLElement>(TYPING_FIELDS));
  const next = fields[fields.indexOf(field) + 1];
  if (!next) return false;
  next.focus();
  return true;
}
