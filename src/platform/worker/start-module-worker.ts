/** A started background worker, to be stopped once its work is no longer wanted. */
export interface WorkerHandle {
  /** Stops the worker at once, whatever it still has pending. */
  terminate(): void;
}

/**
 * Starts the worker that `create` builds and hands it `message`, moving the `transfer` objects
 * (message ports) into it. A worker that cannot load its module, throws outside its own error
 * handling, or cannot read the message reports through `onFailure`; without that a caller
 * waiting for a reply would wait forever.
 */
export function startModuleWorker(
  create: () => Worker,
  message: unknown,
  transfer: Transferable[],
  onFailure: () => void,
): WorkerHandle {
  const worker = create();
  worker.addEventListener('error', (event) => {
    // Handled here; the browser need not report it again.
    event.preventDefault();
    onFailure();
  });
  worker.addEventListener('messageerror', onFailure);
  worker.postMessage(message, transfer);
  return {
    terminate: () => {
      worker.terminate();
    },
  };
}
