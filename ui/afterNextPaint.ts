/**
 * Runs `callback` in the task after the next frame, once that frame has painted; returns what
 * cancels it. A long piece of work started there leaves what the frame drew on screen meanwhile.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
