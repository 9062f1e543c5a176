/*
 * Runs the body schema on its own, without the markdown parser or the tree and URL plugins that
 * follow it, and checks what is left of an input element. Each case puts one input inside a list
 * item of a hand-built tree, sanitises that tree and collects the inputs that come out. Whatever
 * properties went in, one disabled checkbox is expected.
 */
import rehypeSanitize from 'rehype-sanitize';
import { unified } from 'unified';

import type { HastElement, HastRoot } from './markdownTree';
import { BODY_SANITIZE_SCHEMA } from './sanitizeTree';

// The schema is the guarantee, whatever tree reaches it: a checkbox in a body can never be ticked.
function sanitizedInputs(properties: Record<string, unknown>): Record<string, unknown>[] {
  const input: HastElement = { type: 'element', tagName: 'input', properties, children: [] };
  const tree: HastRoot = {
    type: 'root',
    children: [
      {
        type: 'element',
        tagName: 'ul',
        properties: {},
        children: [{ type: 'element', tagName: 'li', properties: {}, children: [input] }],
      },
    ],
  };
  const processor = unified().use(rehypeSanitize, BODY_SANITIZE_SCHEMA);
  const out = processor.runSync(tree as never) as unknown as HastRoot;
  const found: Record<string, unknown>[] = [];
  // The sanitiser hands back its own result tree, so inputs are looked for at every depth of the
  // output instead of being read from the object passed in.
  const walk = (node: HastRoot | HastElement) => {
    for (const child of node.children) {
      if (child.type !== 'element') continue;
      if (child.tagName === 'input') found.push(child.properties);
      walk(child);
    }
  };
  walk(out);
  return found;
}

describe('body sanitiser', () => {
  it.each([
    ['an unticked task box', { type: 'checkbox', checked: false, disabled: true }, false],
    ['a ticked task box', { type: 'checkbox', checked: true, disabled: true }, true],
    ['a box that came without disabled', { type: 'checkbox', checked: true }, true],
    ['a box that says it is enabled', { type: 'checkbox', disabled: false }, undefined],
    ['another kind of input', { type: 'text', value: 'x' }, undefined],
  ])('turns %s into a disabled checkbox', (_name, properties, checked) => {
    const [input, ...more] = sanitizedInputs(properties);
    expect(more).toHaveLength(0);
    expect(input).toMatchObject({ type: 'checkbox', disabled: true });
    // `checked` is the one property that follows the input: true and false survive, and a box that
    // came without it stays undefined.
    expect(input?.checked).toBe(checked);
    expect(input).not.toHaveProperty('value');
  });
});
