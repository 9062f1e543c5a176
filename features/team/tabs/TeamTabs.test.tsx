/*
 * Renders the profile and squad tabs inside a real collapsible tab view and checks what a user
 * would see and press. The pager, the list scrolling helper and the router are replaced by mocks,
 * so navigation shows up as calls to one shared push mock. The honour card is also rendered alone,
 * with the same fixture that the profile cases use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/jest/renderWithProviders';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { HonorCard } from '@/ui/entity/HonorCard';
import { Text } from '@/ui/Text';

import type { TeamProfile, TeamSquad } from '../records';
import { TeamProfileTab } from './TeamProfileTab';
import { TeamSquadTab } from './TeamSquadTab';

jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
const mockPush = jest.fn();
// The push is wrapped in an arrow function so that mockPush is read at the time of a press. Jest
// lifts this call above the imports, and the factory can run before the constant has a value.
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  router: { push: (...args: unknown[]) => mockPush(...args) },
}));

/**
 * The tabs are drawn as the child of a collapsible tab, so their scroll container has its
 * surrounding view, here with a fixed header and an empty collapsible one.
 */
function inTab(ui: ReactElement) {
  return renderWithProviders(
    <CollapsibleTabView
      headerExpandHeight={165}
      renderFixedHeader={() => <Text>球队</Text>}
      renderCollapsibleHeader={() => null}
    >
      <CollapsibleTabView.Tab name="tab" title="资料">
        {ui}
      </CollapsibleTabView.Tab>
    </CollapsibleTabView>,
  );
}

/**
 * Describes a settled, successful query; cases override single fields by placing them after the
 * spread.
 */
const base = { isLoading: false, isError: false, error: null, refreshing: false, onRefresh: jest.fn() };
/**
 * Has a count of 0 and three years but no items, so items have to come from the years.
 */
const honor = { title: '英超冠军', count: 0, years: ['2020', '2021', '2022'], items: [], icon: '' };

describe('TeamProfileTab', () => {
  // Each row lists texts that must appear and texts that must not. In the second, 1992 alone is
  // enough for the facts card; the blank country loses its line while the capacity of 0 keeps its
  // label.
  it.each<[string, TeamProfile, string[], string[]]>([
    [
      'honours only',
      { founded: '', country: '', stadium: '', capacity: '', honors: [honor] },
      ['荣誉'],
      ['基本信息'],
    ],
    [
      'facts only',
      { founded: 1992, country: ' ', stadium: '伦敦球场', capacity: 0, honors: [] },
      ['基本信息', '1992', '伦敦球场', '球场容量'],
      ['荣誉', '国家/地区'],
    ],
  ])('%s', (_label, profile, shown, hidden) => {
    inTab(<TeamProfileTab {...base} profile={profile} onRetry={jest.fn()} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The capacity here is the number 0, which does not count as a fact, so the empty state still
  // wins.
  it('calls a profile with nothing in it empty, and its button retries', () => {
    const onRetry = jest.fn();
    inTab(
      <TeamProfileTab
        {...base}
        profile={{ founded: '', country: '', stadium: '', capacity: 0, honors: [] }}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText('球队资料补充中')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新试试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The error flag and a profile are passed together, which is the state after a failed refetch.
  it('keeps a cached profile when a refetch fails', () => {
    inTab(
      <TeamProfileTab
        {...base}
        isError
        error={new Error('x')}
        profile={{ founded: 1992, country: '', stadium: '', capacity: '', honors: [] }}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText('1992')).toBeTruthy();
    expect(screen.queryByText('球队资料加载失败')).toBeNull();
  });
});

describe('HonorCard', () => {
  // Three years give three items, and the count of 0 must still be printed and not treated as
  // missing.
  it('draws one item per year and a badge for a count of 0', () => {
    renderWithProviders(<HonorCard honor={honor} />);
    expect(screen.getAllByTestId('honor-item')).toHaveLength(3);
    expect(screen.getByText('0次')).toBeTruthy();
  });

  // The second item has no team name, so the list mixes both forms. The same card is drawn again
  // with only the flag changed.
  it('shows team names only when asked', () => {
    const items = [{ season: '2020', teamName: '伦敦联' }, { season: '2021' }];
    const { rerender } = renderWithProviders(<HonorCard honor={{ ...honor, items }} />);
    expect(screen.queryByText('伦敦联')).toBeNull();
    rerender(<HonorCard honor={{ ...honor, items }} showTeamName />);
    expect(screen.getByText('伦敦联')).toBeTruthy();
  });
});

describe('TeamSquadTab', () => {
  // The defaults give a shirt number of 0 and no age; a case adds what it needs through extra.
  const player = (id: string, name: string, extra: object = {}) => ({
    id,
    name,
    number: 0,
    avatar: '',
    nationality: '英格兰',
    nationalityFlag: '🏴',
    ...extra,
  });
  // Groups are given out of display order, one is empty and one player has the id '0', so one
  // fixture serves the order, hiding and press checks.
  const squad: TeamSquad = {
    coach: { id: '5', name: '哈里', avatar: '', nationality: '意大利', age: 0 },
    players: [
      { position: '门将', players: [player('1', '门将甲', { age: 30 })] },
      { position: '前锋', players: [player('0', '无号前锋', { marketValue: 150000000 })] },
      { position: '中场', players: [] },
    ],
    injuries: [{ id: '7', name: '伤员', avatar: '', reason: '', status: '停赛' }],
  };

  it('orders groups, hides empty ones and opens only people with a valid id', async () => {
    inTab(<TeamSquadTab {...base} squadDetails={squad} onRetry={jest.fn()} />);
    // The pattern is anchored at both ends, so names such as '门将甲' do not match and only the
    // position headings are compared.
    const headers = screen.getAllByText(/^(前锋|中场|门将)$/).map((node) => node.props.children);
    expect(headers).toEqual(['前锋', '门将']);
    expect(screen.getByText('停赛')).toBeTruthy();
    // The value 150000000 becomes '1.5亿', and the unit is found alone because it sits in its own
    // Text.
    expect(screen.getByText('亿')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('无号前锋')));
    // Must come before the valid presses, since the mock keeps its calls and would no longer be
    // untouched.
    expect(mockPush).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('门将甲')));
    expect(mockPush).toHaveBeenLastCalledWith('/player/1');
    await act(async () => fireEvent.press(screen.getByText('哈里')));
    expect(mockPush).toHaveBeenLastCalledWith('/coach/5');
  });

  it('calls a squad with nobody in it empty', () => {
    inTab(
      <TeamSquadTab
        {...base}
        squadDetails={{ coach: null, players: [], injuries: [] }}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText('球队阵容更新中')).toBeTruthy();
  });
});
