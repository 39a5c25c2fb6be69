import type { AppNavigator } from '../../common/base/app_navigator';
import { useCloseOwnEntry } from '../../common/base/app_navigator';
import styles from './option_list_dialog.module.css';

function OptionList({ options }: { options: readonly string[] }) {
  const close = useCloseOwnEntry<number>();
  return (
    <ul className={styles.card}>
      {options.map((name, index) => (
        // Names may repeat; the row's place is what it stands for.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while it is open
        <li key={index}>
          <button type="button" className={styles.row} onClick={() => close(index)}>
            {name}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A modal card listing `options`, one row each; the index of the tapped row, undefined when dismissed. */
export function showOptionList(
  navigator: AppNavigator,
  options: readonly string[],
  label: string,
): Promise<number | undefined> {
  return navigator.showDialog<number>(<OptionList options={options} />, { label });
}
