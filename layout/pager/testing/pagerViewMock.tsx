// A stand-in for the native pager in jest: a plain view that keeps the event props, so tests can fire
// pageScroll / pageScrollStateChanged / pageSelected, and records every jump.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export const pagerJumps: { page: number; animated: boolean }[] = [];

type MockPagerProps = ViewProps & { children?: ReactNode; initialPage?: number };

const PagerView = forwardRef<unknown, MockPagerProps>(function PagerView(props, ref) {
  useImperativeHandle(ref, () => ({
    setPage: (page: number) => pagerJumps.push({ page, animated: true }),
    setPageWithoutAnimation: (page: number) => pagerJumps.push({ page, animated: false }),
    setScrollEnabled: () => undefined,
  }));
  return <View {...props} />;
});

export default PagerView;
export { PagerView };
