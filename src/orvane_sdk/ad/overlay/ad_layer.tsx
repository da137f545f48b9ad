import { Fragment, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { onTestReset } from '@/platform/test_reset';
import { AdLayerStore } from './ad_layer_store';
import styles from './ad_layer.module.css';

function AdLayer() {
  const entries = useSyncExternalStore(AdLayerStore.subscribe, () => AdLayerStore.entries);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.view}</Fragment>
      ))}
    </>
  );
}

let container: HTMLElement | null = null;

/**
 * Makes sure the layer is on the page: an element of the SDK's own at the end of the body, drawn by a
 * React root of its own, so that it lies above the whole page stack whatever page is shown.
 */
export function ensureAdLayer(): void {
  if (typeof document === 'undefined') return;
  if (container?.isConnected) return;
  container = document.createElement('div');
  container.className = styles.layer ?? '';
  container.dataset['orvaneAdLayer'] = '';
  document.body.appendChild(container);
  createRoot(container).render(<AdLayer />);
}

onTestReset(() => {
  container?.remove();
  container = null;
});
