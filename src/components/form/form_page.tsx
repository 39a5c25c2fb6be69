import type { ReactNode } from 'react';
import { AppContent } from '../content/app_content';
import { DefaultAppBar } from '../toolbar/default_app_bar';
import styles from './form_page.module.css';

export interface FormPageProps {
  /** The page's heading, in the primary colour. */
  title: string;
  children: ReactNode;
  /** The bar under the form (its full-width button); absent for an empty bar. */
  bottom?: ReactNode;
}

/** A white form page: the app bar, a scrolling column under its heading, and a bottom bar. */
export function FormPage({ title, children, bottom }: FormPageProps) {
  return (
    <div className={styles.screen}>
      <DefaultAppBar />
      <AppContent className={styles.content}>
        <div className={styles.column}>
          <h1 className={styles.title}>{title}</h1>
          {children}
        </div>
      </AppContent>
      <div className={styles.bottom}>{bottom}</div>
    </div>
  );
}

/** The form's full-width button in the bottom bar. */
export function FormPageButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      {text}
    </button>
  );
}
