/** The phone build reports no path changes. */
export function watchNetworkPath(_report: (connected: boolean) => void): () => void {
  return () => undefined;
}
