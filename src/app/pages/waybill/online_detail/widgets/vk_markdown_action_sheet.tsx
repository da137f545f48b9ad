/*
 * Shows a markdown text in a bottom sheet under a titled header. The exported opener passes a
 * render callback and a height to the shared sheet opener, which hands the view the handle its
 * close button calls. Only the part below the header holds the markdown, so the title and the
 * button stay outside the scrolling area.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { MarkdownBody } from './markdown_body';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { openVkActionSheet } from './vk_action_sheet';
import styles from './vk_markdown_action_sheet.module.css';

/** The sheet's share of the screen's height. */
export const MARKDOWN_SHEET_HEIGHT_RATIO = 0.85;

function MarkdownSheetView({
  markdown,
  title,
  sheet,
}: {
  markdown: string;
  title: string;
  sheet: BottomSheetHandle;
}) {
  return (
    <div className={styles.panel} role="dialog" aria-label={title}>
      <div className={styles.header}>
        <div className={styles.title}>{title}</div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => sheet.close()}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.scroll}>
        <MarkdownBody markdown={markdown} className={styles.body} />
      </div>
    </div>
  );
}

/** A titled sheet of markdown: at most 85 % of the screen high, its body scrolling. */
export function openVkMarkdownActionSheet(markdown: string, title: string): Promise<void> {
  // The height is worked out once, when the sheet opens: a window 800 pixels high gives 680.
  return openVkActionSheet(
    (sheet) => <MarkdownSheetView markdown={markdown} title={title} sheet={sheet} />,
    window.innerHeight * MARKDOWN_SHEET_HEIGHT_RATIO,
  );
}
