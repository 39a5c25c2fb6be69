import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineSliding } from '@ionic/core/components/ion-item-sliding.js';
import { type CSSProperties, Fragment, type ReactNode, useRef } from 'react';
import { defineIonic } from '../ionic/define_ionic';
import styles from './app_item_sliding.module.css';

defineIonic(defineItem);
defineIonic(defineOption);
defineIonic(defineOptions);
defineIonic(defineSliding);

export interface SlideAction {
  label: string;
  /** The action's fill, a theme property such as "var(--app-danger)". */
  color: string;
  onPress: () => void;
}

/**
 * A list cell that a swipe to the left opens on its trailing actions, each 80 wide; a tap on an action
 * closes the cell and runs it.
 */
export function AppItemSliding({ children, actions }: { children: ReactNode; actions: SlideAction[] }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <ion-item-sliding ref={sliding} className={styles.sliding}>
      <ion-item lines="none" className={styles.item}>
        {children}
      </ion-item>
      <ion-item-options side="end" className={styles.options}>
        {actions.map((action) => (
          <Fragment key={action.label}>
            <ion-item-option
              className={styles.option}
              style={{ '--background': action.color } as CSSProperties}
              onClick={() => {
                void sliding.current?.close();
                action.onPress();
              }}
            >
              {action.label}
            </ion-item-option>
          </Fragment>
        ))}
      </ion-item-options>
    </ion-item-sliding>
  );
}
