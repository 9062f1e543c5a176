// The opening screen says here when its content has drawn; work that would only compete with that
// first draw (fetching the other tabs' code) waits for it.
type Listener = () => void;

let drawn = false;
const listeners = new Set<Listener>();

/** Said once by the opening screen after its content has painted; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of [...listeners]) listener();
}

export function isFirstScreenDrawn(): boolean {
  return drawn;
}

export function subscribeFirstScreenDrawn(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
