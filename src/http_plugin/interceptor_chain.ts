import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One step that every request of a client passes through. */
export interface RequestStep {
  readonly name: string;
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Observes a failure; the failure goes on to the caller whatever this does. */
  onResponseError?(error: unknown): void;
}

/**
 * Installs the steps so that requests pass them in the listed order. Axios runs request interceptors
 * last-registered-first, so they are registered in reverse; answers pass the steps in the listed order.
 */
export function installSteps(instance: AxiosInstance, steps: readonly RequestStep[]): void {
  for (const step of [...steps].reverse()) {
    const onRequest = step.onRequest?.bind(step);
    if (onRequest) instance.interceptors.request.use(onRequest);
  }
  for (const step of steps) {
    if (!step.onResponse && !step.onResponseError) continue;
    instance.interceptors.response.use(
      (response) => (step.onResponse ? step.onResponse(response) : response),
      (error: unknown) => {
        step.onResponseError?.(error);
        throw error;
      },
    );
  }
}
