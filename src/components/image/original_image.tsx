import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppImage } from './app_image';
import styles from './original_image.module.css';

/** A product picture that zooms with a pinch between 0.9 and 4 times and springs back from overshoot. */
export function OriginalImage({ url }: { url: string }) {
  return (
    <TransformWrapper
      initialScale={1}
      minScale={0.9}
      maxScale={4}
      centerOnInit
      zoomAnimation={{ size: 0.2 }}
      velocityAnimation={{ sensitivityTouch: 1, sensitivityMouse: 1, inertia: 100 }}
      doubleClick={{ disabled: true }}
    >
      <TransformComponent wrapperClass={styles.wrapper} contentClass={styles.content}>
        <AppImage url={url} width="100%" fit="contain" />
      </TransformComponent>
    </TransformWrapper>
  );
}
