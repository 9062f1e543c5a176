/**
 * Builds a drawing's shapes on its first draw and keeps them for every later one, so loading the
 * icon index computes no art for members a screen never shows.
 */
export function lazyArt<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}
