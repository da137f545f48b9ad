/**
 * The codes the scan page reads in the sandbox: share codes and goods codes of sandbox offers, and the login
 * codes in-vehicle terminals show. Each is the text the printed or shown QR code holds.
 */
import { Hosts } from '@/app/config/hosts';
import { sandboxState } from './sandbox_state';

/** Looked up by "/mt-goods-code/query-identify-code": the answer the platform gives for each code. */
export const SANDBOX_IDENTIFY_CODES: Readonly<Record<string, Record<string, unknown>>> = {
  // A blue goods code of a network-freight offer (G100005, taken as quoted by the second brand).
  SC8K2M4Q: {
    qrType: '10',
    qrInfo: {
      enquiryType: '20',
      bizIdentifyCode: '360812',
      bizOrderNo: 'O500005',
      id: 'QR10017',
      sharingCodeType: '10',
    },
    bizOrderNo: 'O500005',
    bizIdentifyCode: '360812',
    id: 'QR10017',
  },
  // A white matching code: the offers bound to it are searched.
  SC3608120015: { qrType: '20', bizIdentifyCode: '3608120015', id: 'QR10018' },
  // A cargo owner's share code of a matching offer (O500001).
  GC500001: {
    bizOrderNo: 'O500001',
    bizIdentifyCode: 'GC500001',
    id: 'QR20031',
    sharingCodeType: 20,
    sourceType: 47,
    inviteBizId: 'INV20031',
    identifyCode: 'GC500001',
  },
  // A dispatcher's share code of a network-freight offer (O500011).
  GC500011: {
    bizOrderNo: 'O500011',
    bizIdentifyCode: 'DW202506180011',
    id: 'QR20032',
    sharingCodeType: '30',
    sourceType: 47,
    inviteBizId: 'INV20032',
    identifyCode: 'GC500011',
  },
};

/** What the QR codes hold, as the platform prints them. */
export const SandboxScanTexts = {
  blueShareCode: 'https://m.vaskora.com/share?shareCode=SC8K2M4Q&from=app',
  whiteShareCode: 'https://m.vaskora.com/share?shareCode=SC3608120015',
  ownerGoodsCode: 'https://m.vaskora.com/goods?code=GC500001',
  dispatchGoodsCode: 'https://m.vaskora.com/goods?code=GC500011',
  /** The terminals' codes are pages of the platform's activity site. */
  terminalLogin: `${Hosts.activity}/hu/login?vehicleLoginQrcode=HQ7F3K9P2X&deviceId=HU-T8-20931`,
  /** A terminal code the platform lets expire before the driver confirms. */
  expiredTerminalLogin: `${Hosts.activity}/hu/login?vehicleLoginQrcode=HQ0EXPIRED&deviceId=HU-T8-20931`,
  unknownCode: 'https://www.example-bookshop.cn/item/2231',
} as const;

/** Login codes the terminals show: each may be scanned; the expired one is refused on confirmation. */
export const SANDBOX_TERMINAL_CODES: Readonly<
  Record<string, { deviceId: string; expiresBeforeConfirm: boolean }>
> = {
  HQ7F3K9P2X: { deviceId: 'HU-T8-20931', expiresBeforeConfirm: false },
  HQ0EXPIRED: { deviceId: 'HU-T8-20931', expiresBeforeConfirm: true },
};

export interface TerminalLoginState {
  /** The codes a driver has scanned, by code: the driver's phone. */
  scanned: Record<string, string>;
  /** The codes a driver has confirmed: the terminal is logged in with his account. */
  confirmed: Record<string, string>;
  cancelled: string[];
}

export const sandboxTerminalLogins = sandboxState<TerminalLoginState>('terminalLogins', () => ({
  scanned: {},
  confirmed: {},
  cancelled: [],
}));
