import { onTestReset } from '@/platform/test_reset';
import { Logger } from '../../shared/utils/logger';
import type { AdSchemaNode } from '../models/ad_schema_node';

// Identical render data is logged once in a row: the slot fetches it again on every refresh.
let lastLogged: string | null = null;
onTestReset(() => {
  lastLogged = null;
});

export const AdSchemaDebug = {
  logParsedTree(renderData: string, root: AdSchemaNode): void {
    if (renderData === lastLogged) return;
    lastLogged = renderData;
    Logger.d('AdSchema', `renderData 解析结构:\n${AdSchemaDebug.formatNodeTree(root)}`);
  },

  /** One line per node, children indented under their parent and groups shown with their size. */
  formatNodeTree(node: AdSchemaNode, indent = 0): string {
    const pad = '  '.repeat(indent);
    let line = `${pad}${indent > 0 ? '├─ ' : ''}${node.type}`;
    if (node.styleKey !== null) line += ` [${node.styleKey}]`;
    line += ` id=${node.id}`;
    if (node.content !== null) line += ` content="${node.content}"`;
    if (node.action !== null) line += ` action=${node.action.type}`;
    if (node.values !== null && Object.keys(node.values).length > 0)
      line += ` values=${JSON.stringify(node.values)}`;
    let out = `${line}\n`;
    for (const entry of node.children ?? []) {
      if (entry.nodes.length === 1) {
        out += AdSchemaDebug.formatNodeTree(entry.nodes[0]!, indent + 1);
      } else {
        out += `${pad}  ├─ [group×${String(entry.nodes.length)}]\n`;
        for (const child of entry.nodes) out += AdSchemaDebug.formatNodeTree(child, indent + 2);
      }
    }
    return out;
  },
};
