import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The outside face verification's result poll, as the WebRTC page stops it. */
export interface ShujubaoFaceAuthService {
  /** Stops a running result poll (nothing when none runs). */
  cancel(): void;
}

const placeholder: ShujubaoFaceAuthService = {
  cancel() {
    log.debug('[ShujubaoFaceAuthHandler] 人脸识别结果轮询暂未接入');
  },
};

export const shujubaoFaceAuthSlot = neighbourSlot<ShujubaoFaceAuthService>(placeholder);

export const ShujubaoFaceAuthHandler: ShujubaoFaceAuthService = shujubaoFaceAuthSlot.forward;
