import { ImageViewer } from 'antd-mobile';
import { useState, type RefObject } from 'react';

export interface PicturePagerProps {
  /** The pictures' addresses; none for one that cannot be shown. */
  addresses: readonly (string | null)[];
  defaultIndex: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  maskClassName?: string | undefined;
  pictureClassName?: string | undefined;
  /** The box of the error icon drawn instead of a picture that cannot be loaded. */
  brokenClassName?: string | undefined;
}

/** A page's picture, or the white error icon when it cannot be loaded. */
function Picture({
  address,
  imageRef,
  classes,
}: {
  address: string | null;
  imageRef: RefObject<HTMLImageElement>;
  classes: Pick<PicturePagerProps, 'pictureClassName' | 'brokenClassName'>;
}) {
  const [broken, setBroken] = useState(false);
  if (address === null || broken) {
    return (
      <div className={classes.brokenClassName} role="img" aria-label="图片加载失败">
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
    <img
      ref={imageRef}
      className={classes.pictureClassName}
      src={address}
      alt=""
      onError={() => setBroken(true)}
    />
  );
}

/** The kit's zoomable picture pager, drawn in place (not over the page): a swipe turns, a tap closes. */
export function PicturePager(p: PicturePagerProps) {
  return (
    <ImageViewer.Multi
      visible
      getContainer={null}
      images={p.addresses.map((a, index) => a ?? `about:blank#${index}`)}
      defaultIndex={p.defaultIndex}
      maxZoom={3}
      onIndexChange={p.onIndexChange}
      onClose={p.onClose}
      classNames={{ mask: p.maskClassName }}
      imageRender={(_image, { ref, index }) => (
        <Picture
          key={p.addresses[index] ?? `none-${index}`}
          address={p.addresses[index] ?? null}
          imageRef={ref}
          classes={p}
        />
      )}
    />
  );
}
