import { ImageViewer } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { useNavigator } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { ImagePreviewLogic } from './image_preview_logic';
import styles from './image_preview_page.module.css';

/** A page's picture, or the white error icon when it cannot be loaded. */
function Picture({ address, imageRef }: { address: string | null; imageRef: RefObject<HTMLImageElement> }) {
  const [broken, setBroken] = useState(false);
  if (address === null || broken) {
    return (
      <div className={styles.broken} role="img" aria-label="图片加载失败">
        <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
          <path
            fill="#ffffff"
            d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4 4-4Z"
          />
        </svg>
      </div>
    );
  }
  return (
    <img ref={imageRef} className={styles.picture} src={address} alt="" onError={() => setBroken(true)} />
  );
}

/** The full-screen picture viewer ("/imagePreview"). */
export const ImagePreviewPage = observer(function ImagePreviewPage() {
  const logic = usePageLogic(ImagePreviewLogic);
  const navigator = useNavigator();
  const { state } = logic;
  const close = () => navigator.back();
  return (
    <div className={styles.page}>
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={state.addresses.map((a, index) => a ?? `about:blank#${index}`)}
        defaultIndex={state.currentIndex}
        maxZoom={3}
        onIndexChange={(index) => logic.onPageChanged(index)}
        onClose={close}
        classNames={{ mask: styles.mask }}
        imageRender={(_image, { ref, index }) => (
          <Picture
            key={state.addresses[index] ?? `none-${index}`}
            address={state.addresses[index] ?? null}
            imageRef={ref}
          />
        )}
      />
      <div className={styles.topBar}>
        <span className={styles.counter}>{state.counterText}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path stroke="#ffffff" strokeWidth="2" strokeLinecap="round" d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </div>
    </div>
  );
});
