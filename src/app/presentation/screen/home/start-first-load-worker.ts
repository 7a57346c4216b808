import {
  startModuleWorker,
  type WorkerHandle,
} from '../../../../platform/worker/start-module-worker';
import type { FirstLoadMessage } from './search-iso-late';

/** Starts a worker running the first load with `message`; a worker that breaks calls `onFailure`. */
export type FirstLoadWorkerStarter = (
  message: FirstLoadMessage,
  onFailure: () => void,
) => WorkerHandle;

export const startFirstLoadWorker: FirstLoadWorkerStarter = (message, onFailure) =>
  startModuleWorker(
    () =>
      new Worker(new URL('./home-first-load.worker.ts', import.meta.url), {
        type: 'module',
        name: 'customer-first-load',
      }),
    message,
    [message.send_port],
    onFailure,
  );
