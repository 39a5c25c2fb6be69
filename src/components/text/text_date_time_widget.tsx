import styles from './text_date_time_widget.module.css';

export const TIME_ICON = 'assets/images/ic_time.svg';

/** A clock icon and a one-line grey time text cut with an ellipsis; the text is always drawn grey. */
export function TextDateTimeWidget({ text }: { text: string; color?: string }) {
  return (
    <div className={styles.row}>
      <img src={TIME_ICON} width={12} height={12} alt="" className={styles.icon} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
