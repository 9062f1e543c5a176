/**
 * @jest-environment jsdom
 */
// The web build's class-name layer over View, Text and the other kit bases. It draws a forwardRef base
// (every react-native-web component is one) in its own place, so a View costs one component, not two.
import { render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, type ComponentRef, type ComponentType, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

type WebInterop = {
  cssInterop: <P>(
    base: ComponentType<P>,
    mapping: Record<string, string>,
  ) => ComponentType<P & { className?: string }>;
};
// The web runtime itself, which jest (a phone platform) would not pick.
const { cssInterop } = require('react-native-css-interop/dist/runtime/web/api') as WebInterop;

const Base = forwardRef(function Base(props: ViewProps, ref: Ref<ComponentRef<typeof View>>) {
  return <View ref={ref} {...props} />;
});

it('draws a forwardRef base in place, with the classes as web style and the ref on the host', () => {
  const Styled = cssInterop(Base, { className: 'style' });
  const ref = createRef<ComponentRef<typeof View>>();
  render(<Styled ref={ref} testID="styled" className="p-2" />);

  expect(screen.UNSAFE_queryAllByType(Base)).toHaveLength(0);
  const host = screen.getByTestId('styled');
  expect(host.props.style).toEqual({ $$css: true, 'p-2': 'p-2' });
  expect(ref.current).not.toBeNull();
});
