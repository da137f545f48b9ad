/**
 * The foreground location task, as a module Web Worker started by the browser's runner: it installs the
 * task's platform and the one slot its handler calls (the worker is a start of its own, with no wiring table
 * run), runs `LocationTrackTaskHandler` at every repeat event and answers the runner's messages.
 */
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import type { PageToTask, TaskToPage } from '@/platform/location/location_task_messages';
import { installPlatform, platform } from '@/platform/platform';
import { gdLocationPlugin } from '@/app/services/location/gd_location_channels';
import { GdLocationPlugin, gdLocationPluginSlot } from '@/app/services/slots/gd_location_plugin';
import { LocationTrackTaskHandler } from '@/app/services/track_upload/location_track_task_handler';
import { TaskCalls, createTaskPlatform } from '@/app/services/track_upload/task_platform';
import { LocationUploads } from '@/app/services/track_upload/upload_waybill_location_manager';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PageToTask>) => void) | null;
  postMessage(message: TaskToPage): void;
};

// The task's log goes to the page's: a task that stalls is seen there, with what it did last.
log.setSink((level, line) => scope.postMessage({ type: 'log', level, line }));
addEventListener('error', (event: Event) => log.error(`定位任务异常: ${(event as ErrorEvent).message}`));
addEventListener('unhandledrejection', (event: Event) =>
  log.error(`定位任务未处理的失败: ${String((event as PromiseRejectionEvent).reason)}`),
);

const calls = new TaskCalls((message) => scope.postMessage(message));
installPlatform(createTaskPlatform(calls));
gdLocationPluginSlot.install(gdLocationPlugin);

const handler = new LocationTrackTaskHandler(
  // The task holds no logged-in user: identities come from the configuration file.
  new LocationUploads(() => ({ driverId: '', userBaseId: '' })),
  {
    restartService: async () => scope.postMessage({ type: 'restart' }),
    updateService: async (notification) => scope.postMessage({ type: 'notify', ...notification }),
  },
  async () => {
    if ((await readKv(platform().kv, 'bool', 'privacyPolicyAgreed')) === true)
      await GdLocationPlugin.initAmapSDK();
  },
);

let repeat: ReturnType<typeof setInterval> | null = null;

scope.onmessage = ({ data: message }) => {
  switch (message.type) {
    case 'reply':
      calls.onReply(message);
      return;
    case 'ping':
      scope.postMessage({ type: 'alive' });
      return;
    case 'start': {
      void handler.onStart(message.starter);
      const every = message.repeatIntervalMs;
      // The repeat events do not wait for the start's work, nor for a tick: ticks may overlap, as the
      // uploads allow.
      if (every !== null && repeat === null)
        repeat = setInterval(() => void handler.onRepeatEvent(new Date()), every);
      return;
    }
    case 'destroy':
      if (repeat !== null) clearInterval(repeat);
      repeat = null;
      void handler.onDestroy(message.isTimeout).finally(() => scope.postMessage({ type: 'destroyed' }));
      return;
  }
};

scope.postMessage({ type: 'ready' });
