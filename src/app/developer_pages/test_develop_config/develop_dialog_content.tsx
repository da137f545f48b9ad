import type { ReactNode } from 'react';
import styles from './develop_pages.module.css';

/** A centred 14-point dialog text of paragraphs with a blank line between them. */
export function paragraphsContent(paragraphs: readonly string[]): ReactNode {
  return (
    <div className={styles.dialogText}>
      {paragraphs.map((text) => (
        <p key={text}>{text}</p>
      ))}
    </div>
  );
}
