/**
 * Stops the click that a browser sends at the end of a drag from reaching what lies under the
 * pointer (a pull that starts on a card must not open it). Undone right after that click, or by
 * the returned function; does nothing where there is no DOM.
 */
export function swallowNextClick(): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, true);
  // The click follows the release within the same input task, so a zero delay outlives it.
  const timer = setTimeout(() => window.removeEventListener('click', swallow, true), 0);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
  };
}
