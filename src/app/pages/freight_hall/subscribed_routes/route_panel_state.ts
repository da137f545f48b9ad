import { makeAutoObservable } from 'mobx';
import { MAX_ROUTES } from './subscribed_routes_constants';

/**
 * The route panel's own view state. The tab's logic holds it, so that the panel keeps its edit mode and
 * its unfolding while the list reloads behind its loading view (after a deletion, say); both start over
 * with a new tab.
 */
export class RoutePanelState {
  /** Each card shows "修改" and "删除". */
  isEditing = false;
  /** All routes are shown instead of the first two. */
  isExpanded = false;
  readonly maxRoutes = MAX_ROUTES;
  /** The panel has been drawn once (and counted as created). */
  wasCreated = false;

  constructor() {
    makeAutoObservable(this);
  }

  setEditing(editing: boolean): void {
    this.isEditing = editing;
  }

  markCreated(): void {
    this.wasCreated = true;
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }
}
