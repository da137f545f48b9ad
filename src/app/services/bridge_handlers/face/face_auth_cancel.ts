import type { ShujubaoFaceAuthService } from '@/app/services/slots/shujubao_face_auth';
import { ShujubaoFaceAuthHandler } from './shujubao_face_auth_handler';

/** The WebRTC page's stop of a running result poll. */
export const faceAuthCancel: ShujubaoFaceAuthService = { cancel: () => ShujubaoFaceAuthHandler.cancel() };
