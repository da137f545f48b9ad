/*
 * Turns a certificate state code into a small coloured tag. The code is a string key into one
 * fixed table, and the text and colours come from the entry found, with a grey standing in for
 * each colour that is missing.
 */
import styles from './car_cert_widgets.module.css';

interface TagLook {
  text: string;
  color: string;
  background: string;
  border?: string;
}

const FALLBACK_GREY = 'rgba(0, 0, 0, 0.55)';
/**
 * Has no border: '0' uses it as it stands, so its border falls back to FALLBACK_GREY, while '00'
 * adds #B4B6B9.
 */
const GREY: Omit<TagLook, 'border'> = { text: '未提交', color: 'rgba(0, 0, 0, 0.45)', background: '#EFF0F3' };
const RED = { color: '#F53F3F', background: '#FFF4F1', border: '#FBACA3' };

/** Text and colours of a certificate state code. */
const LOOKS: Readonly<Record<string, TagLook>> = {
  '00': { ...GREY, border: '#B4B6B9' },
  '0': GREY,
  '10': { text: '审核中', color: '#165DFF', background: '#EEF6FF', border: '#94BFFF' },
  '15': { text: '变更审核中', color: '#FF7D00', background: '#FFF7E8', border: '#FFCF8B' },
  '20': { text: '审核不通过', ...RED },
  '25': { text: '变更不通过', ...RED },
  '30': { text: '已认证', color: '#009A29', background: '#E8FFEA', border: '#7BE188' },
  '31': { text: '已过期', ...RED },
  '41': { text: '已报废', ...RED },
};

/** The tag naming a certificate state; a code it does not know shows an empty grey tag. */
export function CarCertStatusTag({ status }: { status: string }) {
  // Undefined for a code outside the table, such as '99', hence the ?. and ?? on each read below.
  const look = LOOKS[status];
  return (
    <span
      className={styles.tag}
      data-status={status}
      style={{
        color: look?.color ?? FALLBACK_GREY,
        background: look?.background ?? FALLBACK_GREY,
        borderColor: look?.border ?? FALLBACK_GREY,
      }}
    >
      {look?.text ?? ''}
    </span>
  );
}
