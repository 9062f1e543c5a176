/*
 * Renders the loading and error views inside a tab and checks what reaches the scroll view: the
 * refresh control, the centring style and the visible texts.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderTab, screenRefreshControl } from './testing/renderTab';
import { TabErrorView } from './TabErrorView';
import { tabCenteredContentStyle, TabLoadingState } from './TabLoadingState';

// The factory requires its mock inside because Jest lifts jest.mock above the imports, where an
// imported name would not be ready.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));

it.each([8, 12])('draws %i skeleton rows in a tab scroll view whose pull runs the given refresh', (rows) => {
  const onRefresh = jest.fn();
  renderTab(<TabLoadingState rows={rows} refreshControl={screenRefreshControl(onRefresh)} />);
  expect(screen.getAllByTestId(/^content-skeleton-row-/)).toHaveLength(rows);
  // Calls the handler straight from the scroll view's props, since a test renderer has no pull
  // gesture.
  screen.UNSAFE_getAllByType(ScrollView)[0].props.refreshControl.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('centres the error view in the tab', () => {
  renderTab(<TabErrorView onRetry={jest.fn()} />);
  expect(tabCenteredContentStyle).toEqual({ flexGrow: 1, justifyContent: 'center' });
  // Flattened because the style may arrive as an array with other styles merged in.
  const content = StyleSheet.flatten(screen.UNSAFE_getAllByType(ScrollView)[0].props.contentContainerStyle);
  expect(content).toMatchObject({ flexGrow: 1, justifyContent: 'center' });
  expect(screen.getByText('加载失败')).toBeTruthy();
  expect(screen.getByText('重试')).toBeTruthy();
});
