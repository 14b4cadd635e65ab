/**
 * Settles in a new task of the browser's, so that long work split at it lets the page draw
 * and answer in between. A message rather than a timer: a timer may be throttled, or stopped
 * with a test's clock.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
