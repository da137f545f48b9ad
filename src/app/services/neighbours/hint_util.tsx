import { useEffect, useState } from 'react';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { CustomBottomSheet } from '@/app/widgets/bottom_sheet_dialog';
import { log } from '@/platform/log';
import styles from './hint_util.module.css';

/** The title and (markdown) body of an explanatory hint. */
export interface HintType {
  title: string;
  body: string;
}

/** The hints of the loading and signing subsystem, as the freight pages open them. */
export interface HintUtilService {
  showHint(hint: HintType): Promise<void>;
}

/** The body rendered as markdown (raw HTML off); markdown-it is loaded only when a hint opens. */
function HintBody({ body }: { body: string }) {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    import('markdown-it')
      .then(({ default: MarkdownIt }) => {
        if (live) setHtml(new MarkdownIt({ html: false, breaks: true }).render(body));
      })
      .catch((e: unknown) => log.warn('[HintUtil] markdown 加载失败', e));
    return () => {
      live = false;
    };
  }, [body]);
  return html === null ? (
    <div className={styles.body}>{body}</div>
  ) : (
    // markdown-it escapes every HTML tag of the body (html: false).
    <div className={styles.body} dangerouslySetInnerHTML={{ __html: html }} />
  );
}

const placeholder: HintUtilService = {
  async showHint(hint) {
    await CustomBottomSheet.show([], () => undefined, {
      titleWidget: (
        <div className={styles.hint}>
          <div className={styles.title}>{hint.title}</div>
          <HintBody body={hint.body} />
        </div>
      ),
    });
  },
};

export const hintUtilSlot = neighbourSlot<HintUtilService>(placeholder);

export const HintUtil: HintUtilService = hintUtilSlot.forward;

export { formatNumTrimZero, OnlineFormat } from '@/app/utils/online_format';
