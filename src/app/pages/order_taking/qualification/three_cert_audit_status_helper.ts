import { ThreeCertAuditStatus as S } from '@/app/api/driver/models/three_cert_audit_status';
import type { ColorValue } from '@/app/config/theme/css_color';

const GREY: readonly [ColorValue, ColorValue] = [0x8c000000, 0xfff7f8fa];
const ORANGE: readonly [ColorValue, ColorValue] = [0xffff7d00, 0xfffff7e8];
const RED: readonly [ColorValue, ColorValue] = [0xfff53f3f, 0xfffff4f1];
const GREEN: readonly [ColorValue, ColorValue] = [0xff00b42a, 0xffe8ffea];

function colours(code: string | null | undefined): readonly [ColorValue, ColorValue] {
  const status = S.fromCode(code);
  if (status === S.notSubmit) return GREY;
  if (status === S.pending || status === S.changePending) return ORANGE;
  if (status === S.approved) return GREEN;
  return RED;
}

/** Button title, tag colours and whether the driver can act, per certificate audit status. */
export const ThreeCertAuditStatusHelper = {
  getButtonTitle(code: string | null | undefined, preCode: string | null | undefined): string {
    const status = S.fromCode(code);
    if (status === S.changePending || status === S.changeRejected) return titleOf(S.fromCode(preCode));
    return titleOf(status);
  },

  getStatusColor(code: string | null | undefined): ColorValue {
    return colours(code)[0];
  },

  getStatusBgColor(code: string | null | undefined): ColorValue {
    return colours(code)[1];
  },

  isActionable(code: string | null | undefined, preCode: string | null | undefined): boolean {
    const status = S.fromCode(code);
    if (status === S.pending || status === S.approved) return false;
    if (status === S.changePending || status === S.changeRejected) return preCode !== S.approved.code;
    return true;
  },
};

function titleOf(status: S): string {
  if (status === S.notSubmit) return '去认证';
  if (status === S.pending) return '请稍后';
  if (status === S.approved) return '已完成';
  return '去完善';
}
