import type { AppLifecycleState } from '@/platform/lifecycle/app_lifecycle';
import { onTestReset } from '@/platform/test_reset';

const DATA_SOURCE = '端内推送';

/** What the push manager and its dispatches share for the life of the process. */
export const PushState = {
  clientId: '',
  /** A tapped push's jump is still pending: arriving pushes are not shown meanwhile. */
  pushWasClicked: 0 as 0 | 1,
  appLifecycleState: 'resumed' as AppLifecycleState,
  /** The data source handed to a pushed freight detail. */
  pushDataSource: DATA_SOURCE,
  resetDataSource(): void {
    PushState.pushDataSource = DATA_SOURCE;
  },
};

onTestReset(() => {
  PushState.clientId = '';
  PushState.pushWasClicked = 0;
  PushState.appLifecycleState = 'resumed';
  PushState.resetDataSource();
});
