/*
 * Shows one checkbox for the unboxing check and hands its new value straight to the caller. No
 * state is kept here, so the tick follows the checked prop.
 */
import { AppCheckbox } from '../../../components/checkbox/app_checkbox';
import section from './auction_section.module.css';

/** The unboxing-check service. */
export function AuctionProductValidationWidget({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <section className={section.section} aria-labelledby="auction-validation-title">
      <h2 id="auction-validation-title" className={section.title}>
        บริการแกะเช็คของ
      </h2>
      <AppCheckbox checked={checked} onChange={onChange}>
        ซื้อบริการแกะเช็คของ
      </AppCheckbox>
    </section>
  );
}
