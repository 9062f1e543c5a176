/** Sends a feed event at once: the phone build draws on its own thread. */
export function sendSoon(send: () => void): void {
  send();
}
