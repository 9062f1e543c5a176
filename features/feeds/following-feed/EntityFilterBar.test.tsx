/*
 * Renders EntityFilterBar with hand-made entities and checks its marks, labels, presses, long
 * presses and geometry through testIDs. The `chip` helper builds a bare entity that each case
 * extends, and `renderBar` mounts the bar and returns the two callbacks as mocks. Navigation is
 * observed through a mocked expo-router, while the function that builds the route runs for real.
 * Haptics are mocked, as a long press triggers one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlayerDefaultAvatar } from '@/icons/PlayerDefaultAvatar';
import { TeamDefaultAvatar } from '@/icons/TeamDefaultAvatar';

import { EntityFilterBar } from './EntityFilterBar';
import { ALL_FILTER_ENTITY, type NewsFilterEntity } from './records';

/**
 * Jest hoists jest.mock above the imports and lets a factory refer to outer variables only if
 * their names start with `mock`. The arrow function delays reading mockPush until a push happens,
 * when it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (target: unknown) => mockPush(target) } }));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));

/**
 * The least an entity can have: no type, no short name, no image, no news. Its id 9 is the one in
 * the testIDs below, so a case that overrides the id must query by its own.
 */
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
  // `player` and `team` in the last column stand for the default avatar components; any other
  // value is the literal text expected. The coach has a team-scoped channel and so gets the team
  // mark. The last row shows that the initial comes from the short name: the full name is set, yet
  // the mark is a question mark.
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
    // The active chip is not filtered out, and the add chip leaves no entry in onSelect.
    expect(onSelect.mock.calls).toEqual([['all'], ['5']]);
    expect(onPressAdd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a followed player', { id: '7', entityType: 'player' }, '/player/7'],
    ['a followed coach', { id: '8', entityType: 'coach' }, '/coach/8'],
    ['an entity without a type', { id: '6' }, null],
  ])('a long press on %s opens its screen', (_name, extra, route) => {
    // mockPush is shared by the whole file, so without clearing, the row that expects no
    // navigation would see the calls of the rows before it.
    mockPush.mockClear();
    renderBar([chip(extra)]);
    fireEvent(screen.getByTestId(`filter-chip-${extra.id}`), 'longPress');
    if (route === null) expect(mockPush).not.toHaveBeenCalled();
    else expect(mockPush).toHaveBeenCalledWith(route);
  });

  it.each([
    ['an entity with news', true],
    ['an entity without news', false],
  ])('%s: the update dot overhangs the circle by 1 px at its top-right', (_name, hasUpdate) => {
    renderBar([chip({ hasUpdate })]);
    const dot = screen.queryByTestId('filter-chip-dot-9');
    if (!hasUpdate) {
      expect(dot).toBeNull();
      return;
    }
    // Offsets of an absolute child count from inside the parent's border.
    const border = StyleSheet.flatten(screen.getByTestId('filter-chip-circle-9').props.style).borderWidth;
    const dotStyle = StyleSheet.flatten(dot?.props.style);
    expect({ top: dotStyle.top, right: dotStyle.right, width: dotStyle.width }).toEqual({
      top: -(border + 1),
      right: -(border + 1),
      width: 8,
    });
  });

  it.each([
    ['an entity chip at rest', 'filter-chip-9', false, 1],
    ['an entity chip held down', 'filter-chip-9', true, 0.7],
    ['the add chip at rest', 'filter-chip-add', false, 1],
    ['the add chip held down', 'filter-chip-add', true, 0.7],
  ])('%s is a 66 px column, dimmed only while held', (_name, testID, held, opacity) => {
    renderBar([chip({})]);
    // No pressOut follows, so the chip is still held when its style is read.
    if (held) fireEvent(screen.getByTestId(testID), 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
      width: 66,
      alignItems: 'center',
      ...(held ? { opacity } : {}),
    });
  });

  it('a guest sees the add chip alone', () => {
    renderBar([]);
    // The bar adds only the add chip by itself. The chip for everything arrives as an entity, so
    // an empty list leaves a single button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('添加关注')).toBeTruthy();
  });
});
