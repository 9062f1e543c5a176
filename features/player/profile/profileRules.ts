/*
 * Turns a mapped player detail into the labelled rows of an info card and finds the peak of a
 * market value series.
 */
import type { InfoLine } from '@/ui/entity/EntityBasicInfoCard';

import { formatPlayerAgeBirthday } from '../formatters';
import type { MarketValuePoint, PlayerDetail } from '../records';

export function playerInfoLines(detail: PlayerDetail, now?: Date): InfoLine[] {
  const ageText = formatPlayerAgeBirthday(detail.birthDate, detail.age, now);
  // The text before the first blank becomes the age row, or the whole text when there is none; the
  // birthday row reads birthDate instead.
  const blank = ageText.indexOf(' ');
  const footing = [detail.position, detail.preferredFoot].filter((text) => text !== '').join('/');
  const lines: InfoLine[] = [
    { label: '身高', value: detail.height },
    { label: '年龄', value: blank >= 0 ? ageText.slice(0, blank) : ageText },
    { label: '生日', value: detail.birthDate },
    { label: '国家', value: detail.nationality },
    { label: '位置/惯用脚', value: footing },
    { label: '球衣号码', value: detail.number !== '' ? `${detail.number}号` : '' },
    { label: '转会价值', value: detail.marketValue },
  ];
  // Rows without data disappear here; a numeric 0, such as a height of 0, counts as no data.
  return lines.filter((line) => line.value !== '' && line.value !== 0 && line.value !== undefined);
}

/** The highest point; the oldest among equals. */
export function peakPoint(points: readonly MarketValuePoint[]): MarketValuePoint | undefined {
  // The strict > keeps the earlier point on a tie, so "oldest" relies on points in ascending date
  // order.
  return points.reduce<MarketValuePoint | undefined>(
    (peak, point) => (peak === undefined || point.value > peak.value ? point : peak),
    undefined,
  );
}
