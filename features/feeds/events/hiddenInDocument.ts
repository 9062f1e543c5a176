/** Native screens under the shown one are told apart by focus alone. */
export function isHiddenInDocument(_node: unknown): boolean {
  return false;
}
