import { useEffect, useState } from 'react';
import { markdownHtml } from '@/app/utils/text/markdown_html';
import { log } from '@/platform/diagnostics/log';

/** A markdown text (raw HTML off, web links only), as plain text until its renderer has loaded. */
export function MarkdownBody({ markdown, className }: { markdown: string; className?: string }) {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    markdownHtml(markdown)
      .then((rendered) => {
        if (live) setHtml(rendered);
      })
      .catch((e: unknown) => log.warn('[HintUtil] markdown 加载失败', e));
    return () => {
      live = false;
    };
  }, [markdown]);
  return html === null ? (
    <div className={className}>{markdown}</div>
  ) : (
    // markdown-it escapes every HTML tag of the text (html: false).
    <div className={className} dangerouslySetInnerHTML={{ __html: html }} />
  );
}
