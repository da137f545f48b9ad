/*
 * Shows at most one registered full-screen ad and controls how it leaves the screen. `show` checks
 * the slot type, silently removes the previous overlay, inserts the new view, turns immersive mode
 * on and registers the entry with its owner and host callbacks. Closing clears that registration
 * first; a silent close removes the entry immediately, while one that notifies the host waits for
 * a frame, calls back and then removes it. For a landing page the host's `onClose` is parked until
 * `completeDeferredHostClose` sends it. All this state lives in the module and is shared by every
 * caller.
 */
import { OverlayHost, type OverlayEntry } from '@/platform/screen/overlay_host';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { ErrorCategory } from '../../shared/errors/error_category';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { Logger } from '../../shared/utils/logger';
import { CloseType } from '../constants/ad_vocabulary';
import type { AdDisplayConfig } from '../models/ad_display_config';
import type { AdMaterial } from '../models/ad_material';
import { afterFrame } from '../../views/after_frame';
import { OverlayContents } from './overlay_contents';
import { OverlayEnterShell } from './overlay_enter_shell';

const TAG = 'OverlayHelper';

type CloseCallback = (material: AdMaterial, closeType: CloseType) => void;

interface Registration {
  entry: OverlayEntry;
  material: AdMaterial;
  owner: object;
  onAdLayerClose: CloseCallback | null;
  onClose: CloseCallback | null;
}

let current: Registration | null = null;
/**
 * True from the moment a close begins until `removeEntry` ends: briefly for a silent close, until
 * the after-frame callback for one that notifies the host.
 */
let isClosing = false;
/**
 * The host's `onClose`, kept apart from `current` because the overlay is already unregistered
 * while the landing page is open.
 */
let deferred: { onClose: CloseCallback | null; material: AdMaterial } | null = null;

onTestReset(() => {
  current = null;
  isClosing = false;
  deferred = null;
});

/**
 * An error thrown by the status bar call is logged and goes no further, so it cannot interrupt
 * showing or removing an overlay.
 */
function setImmersive(immersive: boolean): void {
  try {
    void platform().statusBar.setImmersive(immersive);
  } catch (error) {
    Logger.w(TAG, `切换沉浸模式失败: ${String(error)}`);
  }
}

function removeEntry(entry: OverlayEntry): void {
  Logger.d(TAG, '开始移除 Overlay Entry');
  try {
    entry.remove();
    Logger.d(TAG, 'Entry.remove() 调用成功');
  } catch (error) {
    Logger.e(TAG, `Entry.remove() 失败: ${String(error)}`);
  }
  // Runs even when `entry.remove()` has thrown; otherwise the app would stay immersive and
  // `isClosing` would block every later close.
  setImmersive(false);
  isClosing = false;
  Logger.d(TAG, 'removeOverlay 执行完成');
}

function validateParams(material: AdMaterial): void {
  const type = material.adSlotType;
  if (type === 'splash' || type === 'interstitial') return;
  throw new OrvaneException({
    code: 2002,
    message: `OverlayHelper 仅支持开屏和插屏广告，当前类型: ${String(type)}`,
    messageEn: 'OverlayHelper only supports splash and interstitial ads',
    category: ErrorCategory.sdk,
  });
}

/**
 * Only creates the shell element. `content.build` runs when the shell renders, so an error from
 * the view itself does not surface here.
 */
function buildOverlayContent(config: AdDisplayConfig, material: AdMaterial) {
  const content = OverlayContents.of(material.adSlotType);
  if (!content) {
    throw new OrvaneException({
      code: 2002,
      message: `不支持的广告类型: ${String(material.adSlotType)}`,
      messageEn: 'Unsupported ad type',
      category: ErrorCategory.sdk,
    });
  }
  // The view passes its own material, which then reaches the host callbacks instead of the
  // registered one.
  const close = (m: AdMaterial, closeType: CloseType) =>
    OverlayHelper.closePrevious(closeType, { material: m });
  return (
    <OverlayEnterShell
      blocksBack={content.blocksBack}
      startsOnMount={content.startsOnMount}
      builder={(reveal) => content.build(config, material, close, reveal)}
    />
  );
}

/** The one full-screen ad overlay of the process, with its owner and its close callbacks. */
export const OverlayHelper = {
  get isShowing(): boolean {
    return current !== null;
  },

  get currentMaterial(): AdMaterial | null {
    return current?.material ?? null;
  },

  get currentOwner(): object | null {
    return current?.owner ?? null;
  },

  // Throws 2002 for an unsupported type and 4011 for any other failure to build or insert. The
  // caller keeps `owner` to remove the overlay later through `closeIfOwner`.
  show(config: AdDisplayConfig, material: AdMaterial, owner: object): void {
    validateParams(material);
    // Must come after the check, so a refused material leaves the showing ad alone, and before the
    // insert, so the old entry does not lie under the new one.
    OverlayHelper.closePrevious('manual', { notifyHost: false, lifecycleReason: 'replaced' });
    let entry: OverlayEntry;
    try {
      const view = buildOverlayContent(config, material);
      entry = OverlayHost.insert(view);
    } catch (error) {
      // A 2002 already says what is wrong and passes unchanged; anything else is wrapped, with the
      // cause kept in `originalError`.
      if (error instanceof OrvaneException && error.code === 2002) throw error;
      Logger.e(TAG, `插入 Overlay 失败: ${String(error)}`);
      throw new OrvaneException({
        code: 4011,
        message: '插入 Overlay 失败，请确保 Widget 在正确的上下文中',
        messageEn: 'Failed to insert overlay',
        category: ErrorCategory.renderEngineError,
        originalError: error,
      });
    }
    setImmersive(true);
    OverlayHelper.register(entry, material, owner, config.fields.onAdLayerClose, config.fields.onClose);
    Logger.i(TAG, `显示 Overlay: ${String(material.adSlotType)} - ${String(material.adSlotId)}`);
  },

  register(
    entry: OverlayEntry,
    material: AdMaterial,
    owner: object,
    onAdLayerClose: CloseCallback | null,
    onClose: CloseCallback | null,
  ): void {
    current = { entry, material, owner, onAdLayerClose, onClose };
    Logger.i(TAG, `注册 Overlay: ${String(material.adSlotType)} - ${String(material.adSlotId)}`);
  },

  closePrevious(
    closeType: string,
    {
      material,
      notifyHost = true,
      lifecycleReason,
    }: { material?: AdMaterial; notifyHost?: boolean; lifecycleReason?: string } = {},
  ): void {
    if (!current) {
      Logger.d(TAG, '没有需要关闭的 Overlay');
      return;
    }
    if (isClosing) {
      Logger.d(TAG, 'Overlay 正在关闭中，忽略重复调用');
      return;
    }
    Logger.i(
      TAG,
      `关闭 Overlay: ${notifyHost ? closeType : String(lifecycleReason)} (notifyHost=${String(notifyHost)})`,
    );
    // Everything needed later is copied out before `current` is cleared, since the after-frame
    // callback can no longer read it there.
    const shown = material ?? current.material;
    const onAdLayerClose = notifyHost ? current.onAdLayerClose : null;
    const onClose = notifyHost ? current.onClose : null;
    const entry = current.entry;
    isClosing = true;
    // Cleared before any callback runs, so `isShowing` is already false while the entry is still
    // on screen, and a repeated close returns at the first check.
    current = null;
    Logger.d(TAG, '已清理 Overlay 状态');
    if (!notifyHost) {
      removeEntry(entry);
      return;
    }
    const resolved = CloseType.resolve(closeType, (warning) => Logger.w('SlotAdCallbackMixin', warning));
    Logger.d(TAG, '注册 PostFrameCallback');
    afterFrame(() => {
      Logger.d(TAG, 'FrameCallback 执行：准备移除 Overlay');
      // Each callback has its own try, so a failing `onAdLayerClose` stops neither `onClose` nor
      // the removal below.
      try {
        onAdLayerClose?.(shown, resolved);
      } catch (error) {
        Logger.e(TAG, `onAdLayerClose 回调执行失败: ${String(error)}`);
      }
      try {
        onClose?.(shown, resolved);
      } catch (error) {
        Logger.e(TAG, `onClose 回调执行失败: ${String(error)}`);
      }
      removeEntry(entry);
      Logger.d(TAG, 'Overlay Entry 已从屏幕移除');
    });
    Logger.d(TAG, '已触发帧刷新');
  },

  closeIfOwner(owner: object, reason: string): void {
    // An owner whose overlay has been replaced does nothing here, so disposing of it late cannot
    // remove someone else's ad.
    if (!current || current.owner !== owner) return;
    Logger.i(TAG, `关闭由 Owner 创建的 Overlay: ${reason} (notifyHost=false)`);
    OverlayHelper.closePrevious('manual', { notifyHost: false, lifecycleReason: reason });
  },

  /** Removes the layer for a landing page: `onAdLayerClose` at once, `onClose` held back. */
  dismissOverlayForLandingPage(material: AdMaterial): void {
    if (!current) {
      Logger.d(TAG, 'dismissOverlayForLandingPage: 无 Overlay');
      return;
    }
    // Both callbacks are taken before `closePrevious`, which clears `current`.
    const onAdLayerClose = current.onAdLayerClose;
    deferred = { onClose: current.onClose, material };
    OverlayHelper.closePrevious('click', {
      material,
      notifyHost: false,
      lifecycleReason: 'landing_navigation',
    });
    try {
      onAdLayerClose?.(material, 'click');
    } catch (error) {
      Logger.e(TAG, `onAdLayerClose(click) 回调执行失败: ${String(error)}`);
    }
  },

  /** The landing page has closed: the held `onClose` goes out with "click". */
  completeDeferredHostClose(): void {
    const held = deferred;
    // Emptied before the callback runs, so a second call, even one made from inside it, cannot
    // send `onClose` twice.
    deferred = null;
    if (!held?.onClose) {
      Logger.w(TAG, 'completeDeferredHostClose: 无待定宿主回调');
      return;
    }
    try {
      held.onClose(held.material, 'click');
    } catch (error) {
      Logger.e(TAG, `deferred onClose 回调执行失败: ${String(error)}`);
    }
  },
};
