interface RenderedElement {
  checkVisibility: () => boolean;
}

function isRenderedElement(node: unknown): node is RenderedElement {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as { checkVisibility?: unknown }).checkVisibility === 'function'
  );
}

/** A view of react-native-web is its element: hidden when it or an ancestor is not displayed. */
export function isHiddenInDocument(node: unknown): boolean {
  return isRenderedElement(node) && !node.checkVisibility();
}
