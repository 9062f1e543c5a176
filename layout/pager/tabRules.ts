import { Children, isValidElement, type ReactNode } from 'react';

export type TabName = string | number;

export interface TabTitleState {
  isSelected: boolean;
  disabled: boolean;
}

/** One tab, as a host reads it from one child element. */
export interface TabDescriptor {
  name: TabName;
  title?: string;
  renderTitle?: (state: TabTitleState) => ReactNode;
  badge?: number | string;
  dot?: boolean;
  disabled?: boolean;
  children?: ReactNode;
}

/** What the bar sees of a tab: everything but the page body. */
export type TabBarItem = Omit<TabDescriptor, 'children'>;

export const TAB_INDICATOR_WIDTH = 13;
export const DEFAULT_TAB_BAR_PADDING_X = 16;
export const TAB_TAP_LOCK_MS = 120;
export const TAB_BOUNCE_START_SCALE = 0.8;

export type TabBarAlign = 'center' | 'between';

/** Every element child is one tab, in order; text, null and false children are skipped. */
export function buildTabDescriptors(children: ReactNode): TabDescriptor[] {
  const items: TabDescriptor[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement(child)) return;
    const props = (child.props ?? {}) as Partial<TabDescriptor>;
    items.push({
      name: props.name ?? '',
      title: props.title,
      renderTitle: props.renderTitle,
      badge: props.badge,
      dot: props.dot,
      disabled: props.disabled,
      children: props.children,
    });
  });
  return items;
}

export function withoutBodies(items: readonly TabDescriptor[]): TabBarItem[] {
  return items.map(({ children: _children, ...rest }) => rest);
}

/** Whether two bars draw the same: a host redraw that rebuilt its tabs need not redraw the bar. */
export function sameBarItems(a: readonly TabBarItem[], b: readonly TabBarItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, index) => {
      const other = b[index]!;
      return (
        item.name === other.name &&
        item.title === other.title &&
        item.renderTitle === other.renderTitle &&
        item.badge === other.badge &&
        item.dot === other.dot &&
        item.disabled === other.disabled
      );
    })
  );
}

/** `active`, else `defaultValue`, else the first enabled tab, else '' (no tab). */
export function initialTabSelection(
  items: readonly TabDescriptor[],
  active: TabName | undefined,
  defaultValue: TabName | undefined,
): TabName {
  if (active !== undefined) return active;
  if (defaultValue !== undefined) return defaultValue;
  const firstEnabled = items.find((item) => !item.disabled);
  return firstEnabled ? firstEnabled.name : '';
}

export function tabIndexOf(items: readonly TabDescriptor[] | readonly TabBarItem[], name: TabName): number {
  return items.findIndex((item) => item.name === name);
}

export function computeTabWidth(
  windowWidth: number,
  tabCount: number,
  scrollable: boolean,
  paddingX: number,
): number {
  if (tabCount <= 0) return 0;
  return (windowWidth - (scrollable ? 0 : 2 * paddingX)) / tabCount;
}

export interface TabLayout {
  x: number;
  width: number;
}

/** Measured indicator stops for the "between" bar; none until every title has a width. */
export function computeIndicatorOffsets(
  items: readonly TabBarItem[],
  layouts: Readonly<Record<string, TabLayout>>,
  align: TabBarAlign,
  scrollable: boolean,
): number[] | undefined {
  if (align !== 'between' || scrollable || items.length === 0) return undefined;
  const offsets: number[] = [];
  for (const item of items) {
    const layout = layouts[String(item.name)];
    if (!layout || !(layout.width > 0)) return undefined;
    offsets.push(layout.x + layout.width / 2 - TAB_INDICATOR_WIDTH / 2);
  }
  return offsets;
}

/** The control points and outputs that carry the fractional page index onto the indicator's shift. */
export function indicatorStops(
  totalTabs: number,
  tabWidth: number,
  offsets: readonly number[] | undefined,
): { input: number[]; output: number[] } {
  if (totalTabs <= 0) return { input: [0, 1], output: [0, 0] };
  const count = Math.max(totalTabs, 1);
  const input = Array.from({ length: count }, (_, index) => index);
  const output = offsets && offsets.length === count ? [...offsets] : input.map((index) => index * tabWidth);
  if (count === 1) return { input: [0, 1], output: [output[0], output[0] + tabWidth] };
  return { input, output };
}

/** Piecewise-linear through the stops, continued linearly past both ends. */
export function interpolateExtended(
  value: number,
  input: readonly number[],
  output: readonly number[],
): number {
  'worklet';
  const last = input.length - 1;
  let segment = 0;
  while (segment < last - 1 && value > input[segment + 1]) segment += 1;
  const x0 = input[segment];
  const x1 = input[segment + 1];
  const y0 = output[segment];
  const y1 = output[segment + 1];
  if (x1 === x0) return y0;
  return y0 + ((value - x0) * (y1 - y0)) / (x1 - x0);
}

/** A badge is drawn whenever given, 0 included; a dot only when there is no badge to show. */
export function hasBadge(badge: TabDescriptor['badge']): boolean {
  return badge !== undefined && badge !== null;
}

export function showsDot(item: Pick<TabDescriptor, 'badge' | 'dot'>): boolean {
  return (
    Boolean(item.dot) &&
    (item.badge === undefined || item.badge === null || item.badge === 0 || item.badge === '')
  );
}

export type PageMount = 'body' | 'placeholder' | 'shown' | 'hidden' | 'none';

/** How one tab's page is mounted, from the host kind, laziness and whether it was visited. */
export function pageMount(options: {
  swipeable: boolean;
  lazy: boolean;
  visited: boolean;
  selected: boolean;
}): PageMount {
  const { swipeable, lazy, visited, selected } = options;
  if (swipeable) return !lazy || visited ? 'body' : 'placeholder';
  if (lazy) {
    if (!visited && !selected) return 'none';
    return selected ? 'shown' : 'hidden';
  }
  return selected ? 'shown' : 'none';
}
