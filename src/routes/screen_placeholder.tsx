import styles from './screen_placeholder.module.css';

/** Stands for a screen that is not built yet: its title, with the screen's name for tests. */
export function ScreenPlaceholder({ name, title }: { name: string; title: string }) {
  return (
    <div data-placeholder={name} className={styles.placeholder}>
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}
