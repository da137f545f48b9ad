import { useState } from 'react';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { log } from '@/platform/diagnostics/log';
import { shareOfferTexts } from './share_texts';
import styles from './share_views.module.css';

const CODE_HINT = '长按屏幕识别小程序码';

/** A picture's bytes as an address a view (and the off-screen painter) can load. */
export function pictureAddress(bytes: Uint8Array | null, type = 'image/png'): string | null {
  if (!bytes || bytes.length === 0) return null;
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${type};base64,${btoa(text)}`;
}

/** Decodes base64 (also the data part of a data URL); null, with the error logged, when it is not base64. */
export function base64ToBytes(value: string): Uint8Array | null {
  const data = value.includes(',') ? value.slice(value.lastIndexOf(',') + 1) : value;
  try {
    const text = atob(data.trim());
    return Uint8Array.from(text, (c) => c.charCodeAt(0));
  } catch (error) {
    log.warn('Base64图片解码失败: ', error);
    return null;
  }
}

function Row({ label, value, mini = false }: { label: string; value: string; mini?: boolean }) {
  return (
    <div className={mini ? styles.miniRow : styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The cargo poster: the offer's route, times, vehicle, goods and price above its mini-program code. */
export function FreightPoster({
  offer,
  code,
  showPrice,
}: {
  offer: FreightDataModel | null;
  code: string | null;
  showPrice: boolean;
}) {
  const t = shareOfferTexts(offer, showPrice);
  return (
    <div className={styles.poster}>
      <img className={styles.posterTop} src="assets/share_bg_top.webp" alt="" />
      <div className={styles.posterCard}>
        <div className={styles.routeBox}>
          <div className={styles.route}>
            <span className={styles.place}>{t.sendPlace}</span>
            <img className={styles.posterArrow} src="assets/arrow_black.webp" alt="" />
            <span className={styles.place}>{t.receivePlace}</span>
          </div>
          <span className={styles.mileage}>{t.mileage}</span>
        </div>
        <div className={styles.rows}>
          <Row label="装货" value={t.loadTime} />
          {t.unloadTime !== '' && <Row label="卸货" value={t.unloadTime} />}
          <Row label="车辆" value={t.vehicle} />
          <Row label="货物" value={t.goods} />
          <Row label="运费" value={t.price} />
        </div>
        <div style={{ height: t.unloadTime === '' ? 47 : 11 }} />
        {code ? <img className={styles.codeBox} src={code} alt="" /> : <div className={styles.codeBox} />}
        <div className={styles.codeHint}>{CODE_HINT}</div>
      </div>
    </div>
  );
}

/** The card picture of an offer sent to a friend, 208 × 166 pixels. */
export function FreightMiniCard({
  offer,
  showPrice,
}: {
  offer: FreightDataModel | null;
  showPrice: boolean;
}) {
  const t = shareOfferTexts(offer, showPrice);
  return (
    <div className={styles.miniCard}>
      <div className={styles.miniPanel}>
        <div className={styles.miniHeader}>
          <div className={styles.miniRoute}>
            <span className={styles.miniFrom}>{t.sendCity}</span>
            <img className={styles.miniArrow} src="assets/arrow_black.webp" alt="" />
            <span className={styles.miniTo}>{t.receiveCity}</span>
          </div>
          <span className={styles.miniMileage}>{t.mileage}</span>
        </div>
        <div className={styles.miniRows}>
          <Row mini label="车辆要求：" value={t.vehicle} />
          <Row mini label="货物信息：" value={t.goods} />
          <Row mini label="总运费：" value={t.price} />
          <Row mini label="装货时间：" value={t.loadTime} />
        </div>
      </div>
      <img className={styles.trust} src="assets/trust_goods_icon.webp" alt="" />
    </div>
  );
}

export const DEFAULT_SHARE_PICTURE = 'assets/home_banner_background.webp';

/** The card picture of an H5 page's mini-program share. */
export function LotteryMiniCard({ picture }: { picture: string }) {
  return (
    <div className={styles.lotteryCard}>
      <img className={styles.fill} src={picture} alt="" />
    </div>
  );
}

/** An H5 page's poster: its title and picture above the page's QR code. */
export function DefaultSharePoster({
  title,
  picture,
  qrCode,
}: {
  title: string | null;
  picture: string;
  qrCode: string;
}) {
  return (
    <div className={styles.defaultPoster}>
      <div className={styles.defaultTitle}>{title ?? AppPackageConfig.appName}</div>
      <img className={styles.defaultPicture} src={picture} alt="" />
      <div className={styles.qr}>
        <img src={qrCode} alt="" />
        <img className={styles.qrLogo} src="assets/code_logo.png" alt="" />
      </div>
      <div className={styles.defaultHint}>{CODE_HINT}</div>
    </div>
  );
}

/** The recruit poster: its background with the mini-program code near the bottom. */
export function ShareZhaoMuCard({
  backgroundImage,
  miniProgramCodeBase64,
}: {
  backgroundImage: string;
  miniProgramCodeBase64: string;
}) {
  const [code] = useState(() => pictureAddress(base64ToBytes(miniProgramCodeBase64)));
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.recruit}>
      <img className={styles.fill} src={backgroundImage} alt="" />
      {code &&
        (failed ? (
          <span className={styles.recruitFailed}>图片加载失败</span>
        ) : (
          <img className={styles.recruitCode} src={code} alt="" onError={() => setFailed(true)} />
        ))}
    </div>
  );
}

/** The QR code of a text: level L, no margin, black on transparent. qrcode loads with the first code. */
export async function qrCodePicture(text: string): Promise<string> {
  const QRCode = await import('qrcode');
  return QRCode.toDataURL(text, {
    errorCorrectionLevel: 'L',
    margin: 0,
    width: 630,
    color: { dark: '#000000ff', light: '#00000000' },
  });
}
