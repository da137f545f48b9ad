/*
 * Draws the developer page as an app bar above a list of buttons, one for each function item. The
 * items are built from `tools`, and a tap runs the item's own action, so this code knows nothing
 * of routes, sheets or snackbars. Passing other `tools` is how a caller redirects what the entries
 * do.
 */
import { useState } from 'react';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { DevelopTestIcon } from './develop_test_icons';
import { buildFunctionItems, defaultDevelopTestTools, type DevelopTestTools } from './empty_page_items';
import { EmptyPageLogic } from './empty_page_logic';
import type { FunctionItem } from './function_item';
import styles from './empty_page.module.css';

/** The entry's colour at 10 % for its tile. */
function tint(color: string): string {
  // Mixing with `transparent` keeps the hue and lowers the opacity: an opaque red becomes red at
  // 10 % alpha.
  return `color-mix(in srgb, ${color} 10%, transparent)`;
}

function FunctionCard({ item }: { item: FunctionItem }) {
  return (
    <button type="button" className={styles.card} data-function-item onClick={item.action}>
      <span className={styles.tile} style={{ background: tint(item.color) }}>
        <DevelopTestIcon name={item.icon} size="24px" color={item.color} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{item.title}</span>
        <span className={styles.subtitle}>{item.subtitle}</span>
      </span>
      <DevelopTestIcon name="forward" size="16px" color="#BDBDBD" />
    </button>
  );
}

/** The developer page: entries that open pages, sheets and dialogs of other areas without their context. */
export function EmptyPage({ tools = defaultDevelopTestTools }: { tools?: DevelopTestTools }) {
  usePageLogic(EmptyPageLogic);
  // The initialiser runs once per mount, so a later change of the `tools` prop is not picked up.
  // The list therefore never reorders, which makes the index a stable key below.
  const [items] = useState(() => buildFunctionItems(tools));
  return (
    <div className={styles.page}>
      <VkAppBar
        title="功能列表"
        action={
          <button type="button" className={styles.settings} aria-label="设置">
            <DevelopTestIcon name="settings" size="24px" />
          </button>
        }
      />
      <div className={styles.list}>
        {items.map((item, index) => (
          <FunctionCard key={index} item={item} />
        ))}
      </div>
    </div>
  );
}
