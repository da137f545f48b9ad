/** The overview state of the driver and of each vehicle, with its tag. */
export interface CarQuelStatus {
  readonly code: string;
  readonly text: string;
  readonly background: string;
  readonly color: string;
}

const UNSUBMITTED: CarQuelStatus = { code: '000', text: '未认证', background: '#F7F8FA', color: '#8C000000' };

const STATUSES: readonly CarQuelStatus[] = [
  UNSUBMITTED,
  { code: '100', text: '待完善', background: '#FFF7E8', color: '#FF7D00' },
  { code: '200', text: '待处理', background: '#FFF4F1', color: '#F53F3F' },
  { code: '300', text: '已完成', background: '#E8FFEA', color: '#00B42A' },
];

/** The status of an overview code; any other, empty or absent code is "未认证". */
export function carQuelStatusOf(code: string | null | undefined): CarQuelStatus {
  return STATUSES.find((s) => s.code === code) ?? UNSUBMITTED;
}

/** #AARRGGBB (alpha first) as CSS. */
export function cssOfArgb(color: string): string {
  if (color.length !== 9) return color;
  const alpha = parseInt(color.slice(1, 3), 16) / 255;
  return `rgb(${parseInt(color.slice(3, 5), 16)} ${parseInt(color.slice(5, 7), 16)} ${parseInt(color.slice(7, 9), 16)} / ${alpha.toFixed(2)})`;
}
