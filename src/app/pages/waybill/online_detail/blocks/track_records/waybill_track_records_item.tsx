/*
 * Draws the waybill's steps as a timeline, one row for each step whose status has a title. A row
 * is built from its title alone: the step is looked up again by that title, and the text builders
 * supply the lines. Loading, unloading and signing rows add a photo strip and a link to the change
 * page. That link records an analytics event, refuses paid or confirmed waybills, and asks the
 * parent to reload when the page reports a change. Photo tiles keep their own loading state.
 */
import { useState } from 'react';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import type {
  OnlineTrackRecordAttachmentModel,
  OnlineTrackRecordModel,
  OnlineTrackRecordStatusListItem,
} from '../../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import {
  TRACK_TITLES,
  acceptanceLine,
  cancelLine,
  goodsLine,
  remarkLine,
  stepOfTitle,
  stripCounts,
} from './track_record_lines';
import styles from './waybill_track_records_item.module.css';

export interface WaybillTrackRecordsItemProps {
  trackRecord: OnlineTrackRecordModel | null;
  detail: OnlineWaybillDetailsDto | null;
  waybillId: string;
  /** Reloads the detail after a goods change was saved. */
  onReload: () => void;
  /** Whether the lower part (the steps after the first two) is drawn yet (the page draws it a frame later). */
  shown?: boolean;
}

/** The steps drawn first: the loading step's photos make one of the larger rows. */
const FIRST_STEPS = 2;

/**
 * Keyed by row title, so these keys must match the titles in TRACK_TITLES; the value tells the
 * change page which part was tapped.
 */
const CHANGE_TAGS: Record<string, string> = { 装货: 'load', 卸货: 'unload', 签收: 'sign' };
const NO_CHANGE_STATUSES: ReadonlySet<string> = new Set(['110', '535', '540']);

/**
 * Covers the whole step, not just the visible tiles. Photos without an address yet are left out.
 */
function previewList(step: OnlineTrackRecordStatusListItem): string[] {
  return Object.values(step.allAttachmentImages ?? {}).filter((url) => url !== '');
}

function PhotoTile({
  step,
  photo,
}: {
  step: OnlineTrackRecordStatusListItem;
  photo: OnlineTrackRecordAttachmentModel;
}) {
  // Until the image loads, the loading text is shown with it. A failed image is removed while the
  // text stays, and the tile can still be tapped.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The attachment's own attachmentUrl is only a key into the step's image map; the address to
  // display is the mapped value. No entry means a spinner that cannot be tapped.
  const url = step.allAttachmentImages?.[photo.attachmentUrl ?? ''] ?? '';
  if (url === '') {
    return (
      <div className={styles.pending} data-testid="photo-pending">
        <span className={styles.spinner} />
      </div>
    );
  }
  return (
    <DebounceGestureDetector
      className={styles.tile}
      role="button"
      aria-label="查看照片"
      onTap={() => ImagePreviewHelper.previewImages(previewList(step), url)}
    >
      {!failed && (
        <img
          className={loaded ? styles.photo : styles.photoLoading}
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
      {(!loaded || failed) && <span className={styles.loadingText}>图片加载中</span>}
    </DebounceGestureDetector>
  );
}

function PhotoStrip({ step }: { step: OnlineTrackRecordStatusListItem | null }) {
  const photos = step?.allAttachments ?? [];
  if (step === null || photos.length === 0) return null;
  const { show, rest } = stripCounts(photos.length);
  // Index 3 is the first photo without a tile, where the count tile starts the preview. With three
  // photos or fewer this is empty, and no count tile is drawn to use it.
  const fourth = step.allAttachmentImages?.[photos[3]?.attachmentUrl ?? ''] ?? '';
  return (
    <div className={styles.strip}>
      {photos.slice(0, show).map((photo, i) => (
        <PhotoTile key={i} step={step} photo={photo} />
      ))}
      {rest > 0 && (
        <DebounceGestureDetector
          className={styles.restTile}
          role="button"
          onTap={() => ImagePreviewHelper.previewImages(previewList(step), fourth)}
        >
          {`+${rest}`}
        </DebounceGestureDetector>
      )}
    </div>
  );
}

function ChangeLink({ title, props }: { title: string; props: WaybillTrackRecordsItemProps }) {
  // A missing detail or status is not in the set, so the link is then shown.
  if (NO_CHANGE_STATUSES.has(props.detail?.wabillStatus ?? '')) return null;
  const open = async () => {
    // Sent before the checks, so refused taps are counted as well.
    analytics.track('qdz_waybill_detail_mainbtn_clk', { parameters: { button_name: '调整装卸货' } });
    // Payment is tested before confirmation, so a waybill that is both gets the payment message.
    if (props.detail?.payStatus === '20') {
      AppToast.showMessage('本单已完成收款，不支持调整');
      return;
    }
    if (props.detail?.poolStatus === '320') {
      AppToast.showMessage('本单已完成到货确认，不支持调整');
      return;
    }
    const result: unknown = await Nav.toNamed(AppRouteNames.onlineChangeGoodsInfoPage, {
      arguments: { waybillId: props.waybillId, tagTypeValue: CHANGE_TAGS[title] },
    });
    // Only an object with isRefresh exactly true reloads; a bare true, null or undefined leaves
    // the detail as it is.
    if (
      typeof result === 'object' &&
      result !== null &&
      (result as Record<string, unknown>).isRefresh === true
    ) {
      props.onReload();
    }
  };
  return (
    <DebounceGestureDetector
      className={styles.changeLink}
      role="button"
      aria-label={`修改${title}信息`}
      onTap={() => void open().catch((e: unknown) => log.warn('[承运信息] 打开修改页失败', e))}
    >
      修改
      <img src="assets/online_freight/right_icon.webp" alt="" />
    </DebounceGestureDetector>
  );
}

function TrackRow({ title, props }: { title: string; props: WaybillTrackRecordsItemProps }) {
  const { trackRecord: record, detail } = props;
  // The lookup gives the first step of the status, so two loading steps make two rows with the
  // same time, address and photos.
  const step = stepOfTitle(record, title);
  const cancelling = title === '取消中' || title === '取消';
  const withGoods = title === '装货' || title === '卸货';
  // Outside the cancel rows both texts stay empty, and the body leaves their lines out.
  const cancel = cancelling ? cancelLine(step, detail) : '';
  const remark = cancelling ? remarkLine(step) : '';
  return (
    <div className={styles.row} data-testid="track-row">
      <div className={styles.titleLine}>
        <img className={styles.check} src="assets/waybill_detail_check-circle.webp" alt="" />
        <span className={styles.title}>{title}</span>
        {(withGoods || title === '签收') && <ChangeLink title={title} props={props} />}
      </div>
      <div className={styles.body}>
        {cancel !== '' && <div className={styles.line}>{cancel}</div>}
        {remark !== '' && <div className={styles.line}>{remark}</div>}
        {title === '签收' && <div className={styles.line}>{`签收方式：${receiptModeOf(detail)}`}</div>}
        {title === '接单' && <div className={styles.line}>{acceptanceLine(record, detail)}</div>}
        {withGoods && <div className={styles.line}>{goodsLine(title, detail)}</div>}
        {(withGoods || title === '签收') && <PhotoStrip step={step} />}
        <div className={styles.time}>{step?.operatorTime ?? '--:--'}</div>
        {withGoods && (step?.addressDetail ?? '') !== '' && (
          <div className={styles.line}>{step?.addressDetail}</div>
        )}
      </div>
    </div>
  );
}

function receiptModeOf(detail: OnlineWaybillDetailsDto | null): string {
  // A missing operator type counts as 1 and reads 自主签收; every other value reads 客户签收.
  return (detail?.operatorType ?? '1') === '1' ? '自主签收' : '客户签收';
}

/** "承运信息": the waybill's steps as a timeline, with photos and the links to change goods data. */
export function WaybillTrackRecordsItem(props: WaybillTrackRecordsItemProps) {
  // The divider depends on this full list, so it does not change when the later steps are added.
  const all = props.trackRecord?.statusList ?? [];
  // The cut comes before untitled steps are dropped: with 535, 100 and 120 the first pass draws
  // only the row 待确认. Leaving shown out draws everything.
  const steps = (props.shown ?? true) ? all : all.slice(0, FIRST_STEPS);
  return (
    <section className={styles.block} aria-label="承运信息">
      <div className={styles.header}>承运信息</div>
      <div className={all.length > 0 ? styles.divider : styles.dividerHidden} />
      {steps.map((step, i) => {
        // Runs for every step on every render, including steps that get no row.
        log.debug(`承运记录: ${step.status ?? ''}, ${step.operatorTime ?? ''}`);
        const title = TRACK_TITLES.get(step.status ?? '');
        // Titles can repeat, so the position serves as the key.
        return title === undefined ? null : <TrackRow key={i} title={title} props={props} />;
      })}
    </section>
  );
}
