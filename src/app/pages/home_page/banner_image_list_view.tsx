import { SpinLoading } from '@/platform/screen/spin_loading';
import { useState } from 'react';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import styles from './home_page.module.css';

// Written as the attribute: React 18 knows no `fetchPriority` property.
const HIGH_PRIORITY = { fetchpriority: 'high' };

/**
 * The picture of one banner, covering its box and centred. A picture the main screen decoded ahead
 * shows at once; any other lies over the default picture with a spinner until it has loaded. The first
 * banner's picture is the home tab's largest paint: it is fetched at high priority.
 */
export function BannerImageListView({
  resource,
  height,
  first = false,
}: {
  resource: HomeResourceModel;
  height: string;
  first?: boolean;
}) {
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
          {...(first ? HIGH_PRIORITY : undefined)}
          alt={resource.resourceTitle ?? ''}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
      {!loaded && !failed && url !== '' && <SpinLoading className={styles.bannerSpinner} />}
    </div>
  );
}
