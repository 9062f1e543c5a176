import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PlayerDefaultAvatar, TeamDefaultAvatar } from '@/icons';

import { EntityFilterBar } from './EntityFilterBar';
import { ALL_FILTER_ENTITY, type NewsFilterEntity } from './records';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (target: unknown) => mockPush(target) } }));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));

const chip = (extra: Partial<NewsFilterEntity>): NewsFilterEntity => ({
  id: '9',
  name: '全名',
  shortName: '',
  avatar: '',
  hasUpdate: false,
  ...extra,
});

function renderBar(entities: NewsFilterEntity[], activeId = 'all') {
  const onSelect = jest.fn();
  const onPressAdd = jest.fn();
  render(
    <EntityFilterBar entities={entities} activeId={activeId} onSelect={onSelect} onPressAdd={onPressAdd} />,
  );
  return { onSelect, onPressAdd };
}

describe('EntityFilterBar', () => {
  it.each<[string, Partial<NewsFilterEntity>, 'player' | 'team' | string]>([
    ['a player without image', { entityType: 'player' }, 'player'],
    ['a team without image', { entityType: 'team' }, 'team'],
    ['a coach read as a team', { entityType: 'coach', channel: { scope: 'team', channelId: '9' } }, 'team'],
    ['an entity with neither type nor channel', { shortName: '切尔西' }, '切'],
    ['one without a short name', {}, '?'],
  ])('%s has its fallback mark', (_name, extra, expected) => {
    renderBar([chip(extra)]);
    const avatar = screen.getByTestId('filter-chip-avatar-9');
    if (expected === 'player') expect(avatar.findAllByType(PlayerDefaultAvatar)).toHaveLength(1);
    else if (expected === 'team') expect(avatar.findAllByType(TeamDefaultAvatar)).toHaveLength(1);
    else expect(within(avatar).getByText(expected)).toBeTruthy();
  });

  it('labels a chip with its short name, else its full name', () => {
    renderBar([
      chip({ id: '1', shortName: '短', entityType: 'team' }),
      chip({ id: '2', name: '只有全名', entityType: 'team' }),
    ]);
    expect(within(screen.getByTestId('filter-chip-1')).getByText('短')).toBeTruthy();
    expect(within(screen.getByTestId('filter-chip-2')).getByText('只有全名')).toBeTruthy();
  });

  it('reports every press, the active chip included, and the add chip separately', () => {
    const { onSelect, onPressAdd } = renderBar([ALL_FILTER_ENTITY, chip({ id: '5' })], 'all');
    fireEvent.press(screen.getByTestId('filter-chip-all'));
    fireEvent.press(screen.getByTestId('filter-chip-5'));
    fireEvent.press(screen.getByTestId('filter-chip-add'));
    expect(onSelect.mock.calls).toEqual([['all'], ['5']]);
    expect(onPressAdd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a followed player', { id: '7', entityType: 'player' }, '/player/7'],
    ['a followed coach', { id: '8', entityType: 'coach' }, '/coach/8'],
    ['an entity without a type', { id: '6' }, null],
  ])('a long press on %s opens its screen', (_name, extra, route) => {
    mockPush.mockClear();
    renderBar([chip(extra)]);
    fireEvent(screen.getByTestId(`filter-chip-${extra.id}`), 'longPress');
    if (route === null) expect(mockPush).not.toHaveBeenCalled();
    else expect(mockPush).toHaveBeenCalledWith(route);
  });

  it('a guest sees the add chip alone', () => {
    renderBar([]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('添加关注')).toBeTruthy();
  });
});
