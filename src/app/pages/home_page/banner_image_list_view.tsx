import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import type { HomeResourceModel } from '@/app/api/models/home_resource_model';
import { BannerFilterUtil } from '@/app/services/banner_filter_util';
import styles from './home_page.module.css';

/**
 * The picture of one banner, covering its box and centred. A picture the main screen decoded ahead
 * shows at once; any other lies over the default picture with a spinner until it has loaded.
 */
export function BannerImageListView({ resource, height }: { resource: HomeResourceModel; height: string }) {
  const url = resource.resourceUrl ?? '';
  const ready = url.endsWith('.gif') || BannerFilterUtil.instance.bannerImageCache.has(url);
  const [loaded, setLoaded] = useState(ready);
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.bannerPicture} style={{ height }}>
      {!failed && url !== '' && (
        <img
          className={styles.bannerImage}
          src={url}
          alt={resource.resourceTitle ?? ''}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
      {!loaded && !failed && url !== '' && <SpinLoading className={styles.bannerSpinner} />}
    </div>
  );
}
