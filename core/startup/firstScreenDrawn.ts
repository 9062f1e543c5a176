// The web start lays a still drawing of the opening screen over the app while the app draws its own
// beneath it; the screen says here when it has drawn, and the drawing goes.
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
