/**
 * The document camera's arithmetic: the device angle from gravity, how far the controls turn, where the
 * frame sits, and how a captured picture is turned upright. Kept pure so every case is a table row.
 */

/** The kind of document being photographed, in its fixed order. */
export enum CameraScreenType {
  idCardFront,
  idCardBack,
  driverLicenseMain,
  driverLicenseSub,
  driverLicenseSubBack,
  vehicleLicenseMain,
  vehicleLicenseSub,
  vehicleLicenseBack,
  other,
}

export type DeviceAngle = 0 | 90 | 180 | 270;

/** The frame's proportion in design units (scale both by the screen-width factor to draw it). */
export function frameDesignSize(type: CameraScreenType): { width: number; height: number } {
  if (
    type === CameraScreenType.idCardFront ||
    type === CameraScreenType.idCardBack ||
    type === CameraScreenType.other
  )
    return { width: 320, height: 512 };
  return { width: 319, height: 474 };
}

export const OTHER_TIP_SUFFIX = '(横向竖向都支持)';

/** The tip above the frame; `other` adds `OTHER_TIP_SUFFIX` in a second colour. */
export function cameraTipText(type: CameraScreenType): string {
  switch (type) {
    case CameraScreenType.idCardFront:
      return '请对齐边框拍摄身份证人像面照片';
    case CameraScreenType.idCardBack:
      return '请对齐边框拍摄身份证国徽面照片';
    case CameraScreenType.other:
      return '请在边框内拍摄证件照片';
    default:
      return '请对齐边框拍摄完整证件照片';
  }
}

/**
 * The physical rotation from the accelerometer (Android axes, m/s²; upright portrait has y ≈ +9.8).
 * The first test that holds wins; flat or barely tilted counts as upright.
 */
export function angleFromGravity(x: number, y: number): DeviceAngle {
  if (y > 8) return 0;
  if (x < -8) return 90;
  if (x > 8) return 270;
  if (y < -8) return 180;
  return 0;
}

/** `angle` reduced to 0 … 359; anything but a right angle becomes 0. */
export function normalizedAngle(angle: number): DeviceAngle {
  const a = ((Math.round(angle) % 360) + 360) % 360;
  return a === 90 || a === 180 || a === 270 ? a : 0;
}

/** Clockwise quarter turns of the tip and the controls: documents always 1; `other` follows the device. */
export function quarterTurns(type: CameraScreenType, deviceAngle: number): number {
  if (type !== CameraScreenType.other) return 1;
  return ((-Math.round(normalizedAngle(deviceAngle) / 90) % 4) + 4) % 4;
}

/** Whether the controls are laid out for a phone held sideways. */
export function isLandscapeLayout(type: CameraScreenType, deviceAngle: number): boolean {
  return type !== CameraScreenType.other || quarterTurns(type, deviceAngle) !== 0;
}

export interface FrameRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const FRAME_H_MARGIN = 16;
export const FRAME_V_MARGIN = 80;

/** The document frame inside an area of `availWidth` × `availHeight`, keeping the frame's proportion. */
export function calculateFrameSize(
  frameHeight: number,
  frameWidth: number,
  availHeight: number,
  availWidth: number,
): FrameRect {
  const maxW = Math.max(0, availWidth - 2 * FRAME_H_MARGIN);
  let width = maxW;
  let height = (width * frameHeight) / frameWidth;
  const maxH = availHeight - 2 * FRAME_V_MARGIN;
  if (height > maxH) {
    height = Math.max(0, maxH);
    width = clamp((height * frameWidth) / frameHeight, 0, maxW);
  }
  const left = (availWidth - width) / 2;
  const top = clampLoose((availHeight - height) / 2, FRAME_V_MARGIN, availHeight - height - FRAME_V_MARGIN);
  return { left, top, width, height };
}

/** A square mark inside the frame: its top-left corner and side. */
export interface MarkSquare {
  left: number;
  top: number;
  side: number;
}

/** Where the emblem mark of an identity card's back sits; `unit` is one width design unit in pixels. */
export function emblemSquare(frame: FrameRect, unit: number): MarkSquare {
  const side = 0.35 * frame.width;
  return {
    side,
    left: frame.left + frame.width - Math.max(0.15 * frame.width, 90 * unit) - side / 2,
    top: frame.top + Math.max(0.15 * frame.height, 90 * unit) - side / 2,
  };
}

/** Where the portrait silhouette of an identity card's front sits. */
export function silhouetteSquare(frame: FrameRect, unit: number): MarkSquare {
  const side = 0.5 * frame.width;
  return {
    side,
    left: frame.left + frame.width - 0.45 * frame.width - side / 2,
    top: frame.top + frame.height - Math.max(0.23 * frame.height, 110 * unit) - side / 2,
  };
}

/** The side inset of the preview in a landscape window, so it keeps a 4:3 picture. */
export function landscapePreviewInset(availWidth: number, availHeight: number): number {
  return clamp((availWidth - (availHeight * 4) / 3) / 2, 0, availWidth);
}

/** The preview's cover scale for a box and a sensor-oriented preview size. */
export function previewCoverScale(
  boxWidth: number,
  boxHeight: number,
  previewWidth: number,
  previewHeight: number,
): number {
  const r = (boxWidth / boxHeight) * (previewWidth / previewHeight);
  return r < 1 ? 1 / r : r;
}

/** Where a tap lands on the sensor, 0 … 1 on both axes; null when it is outside the covered part. */
export function focusPoint(
  tapX: number,
  tapY: number,
  screenWidth: number,
  previewAspect: number,
): { x: number; y: number } | null {
  const x = tapX / screenWidth;
  const y = tapY / (screenWidth * previewAspect);
  if (x > 1 || y > 1) return null;
  return { x, y };
}

export interface UprightInput {
  /** The frame type is `other`: the picture keeps the way the phone was held. */
  canRotate: boolean;
  deviceAngle: number;
  /** The window (not the phone) is in landscape orientation. */
  landscapeWindow: boolean;
  /** The decoded picture's size. */
  width: number;
  height: number;
  frontCamera: boolean;
}

export interface UprightPlan {
  /** Total clockwise turn in degrees (negative: counter-clockwise). */
  turn: number;
  /** Mirror horizontally after turning (front camera). */
  mirror: boolean;
}

/**
 * How to turn a captured picture upright. For documents (framed upright in a tall frame, phone in
 * portrait) the result is wider than tall: a taller picture turns a quarter counter-clockwise, a square
 * one too, and only a picture still strictly taller than wide after that would turn again.
 */
export function uprightPlan(input: UprightInput): UprightPlan {
  let angle: number = normalizedAngle(input.deviceAngle);
  if (!input.canRotate) {
    angle = input.landscapeWindow ? 0 : input.height >= input.width ? -90 : 0;
  }
  const swapped = Math.abs(angle) === 90 || angle === 270;
  const w = swapped ? input.height : input.width;
  const h = swapped ? input.width : input.height;
  let turn = angle;
  if (!input.canRotate && !input.landscapeWindow && h > w) turn -= 90;
  return { turn, mirror: input.frontCamera };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

// Like Dart's clamp on a range that may be empty: the lower bound wins, then the upper.
function clampLoose(v: number, lo: number, hi: number): number {
  if (hi < lo) return lo;
  return clamp(v, lo, hi);
}
