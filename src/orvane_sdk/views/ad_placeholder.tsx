/*
 * Draws a full-width box with one centred line of text, and a spinner above that line while the
 * type is loading. The type picks the default text, the colour and the layout; a caller's message
 * replaces the text alone.
 */
import { SpinLoading } from '@/platform/screen/spin_loading';

export const AdPlaceholderType = { loading: 'loading', error: 'error', empty: 'empty' } as const;
export type AdPlaceholderType = (typeof AdPlaceholderType)[keyof typeof AdPlaceholderType];

const DEFAULT_MESSAGES: Record<AdPlaceholderType, string> = {
  loading: '广告加载中...',
  error: '广告加载失败',
  empty: '暂无广告',
};

export interface AdPlaceholderProps {
  /**
   * Left out, the box is as tall as its content plus 20 px of padding above and below.
   */
  height?: number;
  type?: AdPlaceholderType;
  /** Replaces the type's own text when not empty. */
  message?: string;
}

/** The neutral box in an ad's place while it loads, after it failed, or when there is none. */
export function AdPlaceholder({ height, type = AdPlaceholderType.loading, message }: AdPlaceholderProps) {
  // An empty string counts as no message: type 'empty' with message '' still shows 暂无广告.
  const text = message ? message : DEFAULT_MESSAGES[type];
  const label = (
    <span style={{ fontSize: 14, textAlign: 'center', color: type === 'error' ? '#e53935' : '#999' }}>
      {text}
    </span>
  );
  return (
    <div
      data-placeholder={type}
      style={{
        width: '100%',
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      {type === 'loading' ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <SpinLoading color="#999" style={{ '--size': '24px' }} />
          {label}
        </div>
      ) : (
        label
      )}
    </div>
  );
}
