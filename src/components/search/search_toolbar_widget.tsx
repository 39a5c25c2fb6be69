import type { CSSProperties, ReactNode } from 'react';
import { useNotifier } from '../../common/base/use_notifier';
import { app } from '../../common/di/service_locator';
import { AppLanguage } from '../../data/localization/app_language';
import { AppColors } from '../colors';
import bareInput from '../text/bare_input.module.css';
import type { TextEditingController } from '../text/text_editing_controller';
import { type GalleryPicker, pickFromGallery } from './gallery_picker';
import styles from './search_toolbar_widget.module.css';

export interface SearchToolbarWidgetProps {
  onSubmit: (text: string) => void;
  /** Insets of the white strip, as CSS padding. */
  insets?: CSSProperties['padding'];
  trailing?: ReactNode;
  /** Runs with the picked photo's path, or "" when nothing was picked. */
  onPickImage: (path: string) => void;
  controller: TextEditingController;
  /** The gallery picker; the platform's by default. */
  pickImage?: GalleryPicker;
}

/** The search field's hint from the UI texts; none before they are loaded. */
function searchHint(): string {
  return app.isRegistered(AppLanguage) ? (app.get(AppLanguage).homeSearchHintText ?? '') : '';
}

function SearchIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={AppColors.primary}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14"
      />
    </svg>
  );
}

function ImageIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={AppColors.primary}
        d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2M8.5 13.5l2.5 3.01L14.5 12l4.5 6H5z"
      />
    </svg>
  );
}

/** A white strip holding the search field (search icon, hint, image-search icon) and an optional view. */
export function SearchToolbarWidget({
  onSubmit,
  insets = '8px 16px',
  trailing,
  onPickImage,
  controller,
  pickImage = pickFromGallery,
}: SearchToolbarWidgetProps) {
  useNotifier(controller);
  const hint = searchHint();
  return (
    // The insets are the caller's value.
    <div className={styles.strip} style={{ padding: insets }}>
      <div className={styles.field}>
        <SearchIcon />
        <input
          value={controller.text}
          placeholder={hint}
          aria-label={hint || 'ค้นหา'}
          type="search"
          enterKeyHint="search"
          className={`${bareInput.input} ${styles.input}`}
          onChange={(e) => {
            controller.text = e.target.value;
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            onSubmit(controller.text);
          }}
        />
        <button
          type="button"
          aria-label="ค้นหาด้วยรูปภาพ"
          onClick={() => {
            void pickImage(70).then(onPickImage);
          }}
          className={styles.imageSearch}
        >
          <ImageIcon />
        </button>
      </div>
      {trailing !== undefined && (
        <>
          <span className={styles.gap} />
          {trailing}
        </>
      )}
    </div>
  );
}
