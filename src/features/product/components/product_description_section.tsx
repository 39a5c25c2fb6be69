/*
 * Draws the product description under a header with translation buttons. A press hands the chosen
 * translator back through onTranslate; nothing is translated or fetched here. The buttons are left
 * out when the list is empty, while the icon and the label stay. The HTML goes through SafeHtml
 * instead of being set as markup directly.
 */
import { SafeHtml } from '../../../components/html/safe_html';
import type { AppLanguage } from '../../../data/localization/app_language';
import type { TranslatorEntity } from '../model/translator_entity';
import styles from './product_sections.module.css';

/** The description: a header with the translation chips, then the seller's HTML, cleaned. */
export function ProductDescriptionSection({
  texts,
  translators,
  html,
  onTranslate,
}: {
  texts: AppLanguage;
  /**
   * The code is both the React key and the text of a chip, so the list needs distinct codes.
   */
  translators: readonly TranslatorEntity[];
  html: string;
  onTranslate: (translator: TranslatorEntity) => void;
}) {
  return (
    <section className={styles.section} aria-labelledby="product-description-title">
      <div className={styles.header}>
        <h2 id="product-description-title" className={styles.title}>
          {texts.productDescription ?? ''}
        </h2>
        <img src="assets/images/ic_translator.svg" alt="" width={20} height={20} />
        <span className={styles.translatorLabel}>{texts.productTranslator ?? ''}</span>
        {translators.length > 0 && (
          <span className={styles.chips}>
            {translators.map((t) => (
              <button
                key={t.code}
                type="button"
                className={styles.chip}
                aria-label={`${texts.productTranslator ?? 'แปลภาษา'} ${t.code}`}
                onClick={() => onTranslate(t)}
              >
                {t.code}
              </button>
            ))}
          </span>
        )}
      </div>
      <SafeHtml className={styles.description} html={html} />
    </section>
  );
}
