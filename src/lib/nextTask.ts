interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, so that the browser handles waiting input and may draw a frame before
 * the work after it runs: the scheduler's yield where the browser has one (the work goes on ahead
 * of other queued tasks), else a message to the page's own channel (never clamped like a timer).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(undefined);
  });
}
