import styles from './transparent_separator.module.css';

/** The separator of the app's lists: a transparent gap 8 high. */
export function buildTransparentSeparator(key?: string | number) {
  return <hr key={key} className={styles.separator} />;
}
