/**
 * The browser says when it goes offline and back: reported as the network path, so the root's
 * network-back step runs on the web (failed queries and route code load again).
 */
export function watchNetworkPath(report: (connected: boolean) => void): () => void {
  const online = () => report(true);
  const offline = () => report(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  if (!navigator.onLine) report(false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
