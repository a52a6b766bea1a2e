/**
 * A value built at its first use and kept. Schemas are built this way: on the web a module runs
 * when first used, so a schema built only when the first value comes to be checked keeps its
 * library out of the start.
 */
export function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}
