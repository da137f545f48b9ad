/*
 * Draws the controls around the camera preview: a top bar with the back button, the tip, and a bar
 * with the shutter and the torch toggle. None of these parts keeps state of its own. The page
 * passes in the phone's position as a number of clockwise quarter turns, and taps leave through
 * the onBack callback or the controller. Only the control bar reads the controller's state while
 * rendering, so it is the one wrapped in observer.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '@/app/config/screen_adapt';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { StringExt } from '@/app/utils/text/string_ext';
import {
  CameraScreenType,
  cameraTipText,
  OTHER_TIP_SUFFIX,
} from '@/app/widgets/custom_camera/camera_geometry';
import type { CustomCameraController } from '@/app/widgets/custom_camera/custom_camera_controller';
import { CameraAssets, FLASH_OFF_LABEL, FLASH_ON_LABEL } from './custom_camera_constants';
import styles from './custom_camera_page.module.css';

/**
 * Upright (0) yields no style at all rather than a zero rotation; 3 quarter turns yield
 * rotate(270deg).
 */
const turned = (q: number) => (q === 0 ? undefined : { transform: `rotate(${q * 90}deg)` });

/**
 * Takes the side of the top bar opposite the back button, with the same slot class as the button.
 */
function EmptySlot() {
  return <div className={styles.slot} />;
}

function BackButton({ quarterTurns, onBack }: { quarterTurns: number; onBack: () => void }) {
  return (
    <DebounceGestureDetector className={styles.slot} role="button" aria-label="返回" onTap={onBack}>
      <img className={styles.backIcon} src={CameraAssets.back} alt="" style={turned(quarterTurns)} />
    </DebounceGestureDetector>
  );
}

/** The top bar: the back button on the left turned for portrait, on the right unturned for landscape. */
export function CameraTopBar({ landscape, onBack }: { landscape: boolean; onBack: () => void }) {
  return (
    <div className={styles.topBar}>
      {landscape ? <EmptySlot /> : <BackButton quarterTurns={3} onBack={onBack} />}
      <div className={styles.topBarGap} />
      {landscape ? <BackButton quarterTurns={0} onBack={onBack} /> : <EmptySlot />}
    </div>
  );
}

/** What to photograph; hidden while the phone is upside down. */
export function CameraTip(props: { type: CameraScreenType; quarterTurns: number; landscape: boolean }) {
  const { type, quarterTurns: q, landscape } = props;
  // Two quarter turns mean the phone is upside down.
  if (q === 2) return null;
  // Both sideways positions, 1 and 3, get the tipSideways class; only 3 adds an inline half turn,
  // which tells the two apart.
  const box = (
    <div
      className={`${styles.tip} ${q % 2 === 1 ? styles.tipSideways : ''}`}
      style={{ fontSize: sp(14), ...(q === 3 ? { transform: 'rotate(180deg)' } : {}) }}
    >
      <span>{cameraTipText(type)}</span>
      {type === CameraScreenType.other && <span className={styles.tipSecond}>{OTHER_TIP_SUFFIX}</span>}
    </div>
  );
  return <div className={landscape ? styles.tipLandscape : styles.tipPortrait}>{box}</div>;
}

/** The black bar with the shutter and the flash toggle, both turned with the phone. */
export const CameraControlBar = observer(function CameraControlBar(props: {
  controller: CustomCameraController;
  quarterTurns: number;
}) {
  const { controller, quarterTurns: q } = props;
  // The picture and label follow the controller's state and not the tap, so they keep showing
  // "off" when a tap leaves flashMode at 'off'.
  const torchOn = controller.state.flashMode !== 'off';
  return (
    <div className={styles.controlBar}>
      <div className={styles.controlSpacer} />
      <button
        type="button"
        className={styles.shutter}
        aria-label="拍照"
        style={turned(q)}
        onClick={() => void controller.takePhoto()}
      >
        <img src={CameraAssets.shutter} alt="" />
      </button>
      <button
        type="button"
        className={styles.flash}
        style={turned(q)}
        onClick={() => void controller.setFlashMode(controller.state.flashMode === 'torch' ? 'off' : 'torch')}
      >
        <img src={StringExt.assets(torchOn ? CameraAssets.flashOn : CameraAssets.flashOff)} alt="" />
        <span style={{ fontSize: sp(12) }}>{torchOn ? FLASH_ON_LABEL : FLASH_OFF_LABEL}</span>
      </button>
    </div>
  );
});
