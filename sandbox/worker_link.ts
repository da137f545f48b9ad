import type { SandboxDeviceState, SandboxWorkerCall, SandboxWorkerReply } from './worker_messages';

/**
 * The page's calls to the sandbox's service worker, each over a message channel of its own. It keeps the
 * device's situation each answer brings (the page's permissions read it at once, without a call).
 */
export class SandboxWorkerLink {
  device: SandboxDeviceState = { locationRefusedForGood: false };

  /** Resolves with the worker's answer once it has stored whatever the call changed. */
  call(call: SandboxWorkerCall, worker?: ServiceWorker): Promise<unknown> {
    const target = worker ?? navigator.serviceWorker.controller;
    if (target === null) return Promise.reject(new Error('the sandbox worker does not control this page'));
    const channel = new MessageChannel();
    return new Promise((resolve, reject) => {
      channel.port1.onmessage = ({ data }: MessageEvent<SandboxWorkerReply>) => {
        channel.port1.close();
        if (!data.ok) {
          reject(new Error(data.error));
          return;
        }
        this.device = data.device;
        resolve(data.value);
      };
      target.postMessage(call, [channel.port2]);
    });
  }
}
