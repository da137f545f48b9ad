import { useEffect, useRef, useState } from 'react';
import { FrownFill } from 'antd-mobile-icons';
import { BackHandlers } from '@/platform/lifecycle/back_handlers';
import { useKeyboardInset } from '@/platform/screen/keyboard_inset';
import { OverlayHost } from '@/platform/screen/overlay_host';
import { onTestReset } from '@/platform/test_reset';
import type { NeFeedbackOption } from '../ad/models/material_item';
import { ToastHelper } from '../shared/utils/toast_helper';
import { Logger } from '../shared/utils/logger';
import { afterFrame, useLatest } from './after_frame';

export const FEEDBACK_SHEET_TITLE = '为什么关闭这条广告？';
const VIOLET = '#7b5cfa';

let openSheets = 0;
let closeOpenSheet: (() => void) | null = null;
onTestReset(() => {
  closeOpenSheet?.();
  openSheets = 0;
  closeOpenSheet = null;
});

/**
 * The space under the sheet's submit button: above the keyboard while the remark is typed (the sheet
 * stays at the bottom of the layout viewport, which the keyboard covers), above the system bar otherwise.
 */
export function feedbackSheetBottomPadding(keyboardInset: number): string {
  return keyboardInset > 0
    ? `${String(10 + keyboardInset)}px`
    : 'calc(10px + env(safe-area-inset-bottom, 0px))';
}

export interface OrvaneAdFeedbackProps {
  options: readonly NeFeedbackOption[];
  /** The chosen option's code and the remark, trimmed (none when blank). */
  onSubmit: (reason: string, comment: string | null) => void;
  onShown?: () => void;
}

/** The content of the close feedback sheet: the reasons, a remark and the submit button. */
export function OrvaneAdFeedback({ options, onSubmit, onShown }: OrvaneAdFeedbackProps) {
  const [selected, setSelected] = useState<string | null>(null);
  const [remark, setRemark] = useState('');
  const [focused, setFocused] = useState(false);
  const submitted = useRef(false);
  const shown = useLatest(onShown);
  const keyboard = useKeyboardInset();

  useEffect(() => {
    let live = true;
    const cancel = afterFrame(() => {
      if (live) shown.current?.();
    });
    return () => {
      live = false;
      cancel();
    };
  }, [shown]);

  const submit = () => {
    if (submitted.current || selected === null) return;
    submitted.current = true;
    const comment = remark.trim();
    onSubmit(selected, comment === '' ? null : comment);
  };

  return (
    <div
      role="dialog"
      aria-label={FEEDBACK_SHEET_TITLE}
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '92vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: '24px 24px 0 0',
        paddingTop: 8,
        paddingLeft: 16,
        paddingRight: 16,
        paddingBottom: feedbackSheetBottomPadding(keyboard),
        pointerEvents: 'auto',
      }}
    >
      <div
        style={{
          width: 78,
          height: 5,
          borderRadius: 3,
          background: 'rgba(0, 0, 0, 0.3)',
          margin: '0 auto 14px',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 16 }}>
        <FrownFill fontSize={20} color="#f5222d" />
        <span style={{ fontSize: 15, fontWeight: 700, color: '#1a1a1a' }}>{FEEDBACK_SHEET_TITLE}</span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 16 }}>
        {options.map((option) => {
          const chosen = option.code === selected;
          return (
            <button
              key={option.code}
              type="button"
              aria-pressed={chosen}
              onClick={() => setSelected(option.code)}
              style={{
                background: '#fff',
                border: `1px solid ${chosen ? VIOLET : '#e5e5e5'}`,
                borderRadius: 12,
                padding: '10px 12px',
                fontSize: 14,
                color: chosen ? VIOLET : '#1a1a1a',
              }}
            >
              {option.name}
            </button>
          );
        })}
      </div>
      <textarea
        value={remark}
        rows={4}
        placeholder="补充说明（选填）"
        onChange={(event) => setRemark(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          background: '#fff',
          borderRadius: 12,
          border: `1px solid ${focused ? VIOLET : '#e5e5e5'}`,
          outline: 'none',
          padding: 12,
          fontSize: 14,
          marginBottom: 27,
        }}
      />
      <button
        type="button"
        disabled={selected === null}
        onClick={submit}
        style={{
          display: 'block',
          width: '100%',
          height: 40,
          border: 'none',
          borderRadius: 12,
          background: selected === null ? 'rgba(123, 92, 250, 0.5)' : VIOLET,
          color: selected === null ? 'rgba(255, 255, 255, 0.8)' : '#fff',
          fontSize: 15,
        }}
      >
        提交
      </button>
    </div>
  );
}

export interface FeedbackSheetShowOptions {
  onCancel?: () => void;
  onShown?: () => void;
  onSubmit: (reason: string, comment: string | null) => void;
  options: readonly NeFeedbackOption[];
}

/** Whether a close feedback sheet is open (one at a time in the whole app). */
OrvaneAdFeedback.isOpen = (): boolean => openSheets > 0;

/** Opens the close feedback sheet; false when one is open already or it cannot be drawn. */
OrvaneAdFeedback.show = ({ onCancel, onShown, onSubmit, options }: FeedbackSheetShowOptions): boolean => {
  if (openSheets > 0) return false;
  let submitted = false;
  openSheets = 1;
  try {
    let closed = false;
    let releaseBack = () => {};
    const close = () => {
      if (closed) return;
      closed = true;
      releaseBack();
      entry.remove();
      openSheets = 0;
      closeOpenSheet = null;
      if (!submitted) onCancel?.();
    };
    const entry = OverlayHost.insert(
      <div
        data-testid="ad-feedback-barrier"
        style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.54)', pointerEvents: 'auto' }}
        onClick={close}
      >
        <OrvaneAdFeedback
          options={options}
          onShown={onShown}
          onSubmit={(reason, comment) => {
            submitted = true;
            onSubmit(reason, comment);
            close();
          }}
        />
      </div>,
    );
    closeOpenSheet = close;
    // The back key closes the sheet as a tap beside it does, before any page sees the key.
    releaseBack = BackHandlers.closeOnBack(close);
    return true;
  } catch (error) {
    openSheets = 0;
    Logger.e('OrvaneAdFeedback', `打开负反馈 BottomSheet 失败: ${String(error)}`, error);
    return false;
  }
};

/** The toast after a close with feedback: on the layer over the whole app, or on the page when that fails. */
OrvaneAdFeedback.showCloseSuccessToast = (): void => {
  try {
    ToastHelper.showOnOverlay(document.body);
  } catch {
    ToastHelper.show();
  }
};
