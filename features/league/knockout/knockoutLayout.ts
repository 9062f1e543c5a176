/*
 * Turns a knockout tab into plain geometry: card boxes, section headings and SVG path strings,
 * with no rendering. A first pass over the rows finds the canvas width, because columns can be
 * placed only once the widest row is known. A second pass walks down the sections with a running
 * y, sizing each row and emitting its nodes. The connectors are drawn last, from the finished
 * nodes, since a line needs the position of both its ends. Metrics are unscaled, and the font
 * scale is applied where they are used.
 */
import { LeagueColors } from '@/core/theme/leagueColors';

import type { KnockoutRound, KnockoutRow, KnockoutTab, KnockoutTie } from './knockoutView';

export interface KnockoutCardMetrics {
  width: number;
  height: number;
  radius: number;
  logo: number;
  font: number;
  center: number;
  nameLine: number;
  paddingX: number;
  paddingY: number;
  teamGap: number;
  scoreFont: number;
  dateFont: number;
  annotationFont: number;
  annotationLine: number;
}

const LEVEL_1: KnockoutCardMetrics = {
  width: 270,
  height: 64,
  radius: 8,
  logo: 22,
  font: 10,
  center: 122,
  nameLine: 17,
  paddingX: 14,
  paddingY: 6,
  teamGap: 2,
  scoreFont: 15,
  dateFont: 14,
  annotationFont: 9,
  annotationLine: 12,
};

/**
 * Level 1 is the widest card and level 3 the narrowest, for rows that hold many ties.
 */
export const CARD_METRICS: Record<1 | 2 | 3, KnockoutCardMetrics> = {
  1: LEVEL_1,
  2: { ...LEVEL_1, width: 160, center: 50, paddingX: 5, scoreFont: 16 },
  3: {
    ...LEVEL_1,
    width: 87,
    logo: 18,
    font: 9,
    center: 41,
    nameLine: 12,
    paddingX: 5,
    paddingY: 4,
    scoreFont: 12,
    dateFont: 12,
  },
};

export const FINAL_METRICS: KnockoutCardMetrics = {
  ...LEVEL_1,
  width: 320,
  height: 84,
  logo: 30,
  font: 12,
  center: 130,
  paddingY: 4,
  scoreFont: 24,
  dateFont: 24,
  annotationFont: 10,
};

export interface KnockoutLayoutNode {
  /**
   * Made of section key, row index and tie key, so a tie shown both as a card and as an advancer
   * gets two different ids.
   */
  id: string;
  tieKey: string;
  level: number;
  championship: boolean;
  supplementary: boolean;
  centerHeight: number;
  centerWidth: number;
  nameHeight: number;
  advancer: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * The x from which the line of the left slot leaves the card.
   */
  leftSlotAnchor: number;
  rightSlotAnchor: number;
}

export interface KnockoutLayoutLabel {
  key: string;
  text: string;
  y: number;
}

export interface KnockoutConnector {
  key: string;
  color: string;
  d: string;
}

export interface KnockoutLayout {
  width: number;
  height: number;
  nodes: KnockoutLayoutNode[];
  labels: KnockoutLayoutLabel[];
  paths: KnockoutConnector[];
}

/**
 * The championship flag overrides the level, and a level other than 1 or 2 falls back to the level
 * 3 card.
 */
export function knockoutMetrics(level: number, championship = false): KnockoutCardMetrics {
  if (championship) return FINAL_METRICS;
  return CARD_METRICS[level === 1 || level === 2 ? level : 3];
}

/**
 * Estimates text width without measuring: 4 of base width, then a full font size per non-ASCII
 * character, 0.3 for a space and 0.6 for other ASCII. At font 9, "abc" comes to 4 + 3 * 5.4 =
 * 20.2.
 */
function annotationWidth(text: string, font: number): number {
  let width = 4;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    width += font * (code > 0x7f ? 1 : char === ' ' ? 0.3 : 0.6);
  }
  return width;
}

interface RowMetrics {
  level: number;
  championship: boolean;
  supplementary: boolean;
  m: KnockoutCardMetrics;
  center: number;
  width: number;
}

export function layoutKnockout(
  tab: KnockoutTab,
  ties: readonly KnockoutTie[],
  viewportWidth: number,
  fontScale = 1,
  rounds: readonly KnockoutRound[] = [],
): KnockoutLayout {
  // A font scale below 1 is ignored, so cards do not shrink under their base size.
  const s = Math.max(1, fontScale);
  const tieByKey = new Map(ties.map((tie) => [tie.key, tie]));
  const roundByKey = new Map(rounds.map((round) => [round.key, round]));
  const split = tab.layout === 'ties';
  // A tab of layout ties gets one row per tie; other layouts keep their rows as given.
  const sections = tab.sections.map((section) => ({
    ...section,
    rows: split
      ? section.rows.flatMap((row) => row.tieKeys.map((key): KnockoutRow => ({ ...row, tieKeys: [key] })))
      : section.rows,
  }));

  const metricsOf = (row: KnockoutRow): RowMetrics => {
    const level = row.cardLevel === 1 || row.cardLevel === 2 || row.cardLevel === 3 ? row.cardLevel : 3;
    const round = row.roundKey !== undefined ? roundByKey.get(row.roundKey) : undefined;
    const championship = round?.championship === true;
    const m = knockoutMetrics(level, championship);
    // The widest annotation in the row sets the centre for all its cards, so they stay the same
    // size. The extra goes onto the card width, which leaves the team sides as wide as before.
    let center = m.center;
    for (const key of row.tieKeys)
      for (const note of tieByKey.get(key)?.cardAnnotations ?? [])
        center = Math.max(center, annotationWidth(note.text, m.annotationFont));
    return {
      level,
      championship,
      supplementary: round?.role === 'third-place',
      m,
      center,
      width: m.width + center - m.center,
    };
  };

  // The viewport is clamped to 375 to 600, but a row that needs more may still push the canvas
  // past 600.
  let width = Math.max(375, Math.min(viewportWidth, 600));
  for (const section of sections)
    for (const row of section.rows) {
      const n = row.tieKeys.length;
      const { width: W } = metricsOf(row);
      // Gaps of 5 go between cards only, so one card needs just its own width plus 12 for the
      // margins.
      width = Math.max(width, n * W * s + (n > 1 ? 5 * (n - 1) : 0) + 12);
    }

  const nodes: KnockoutLayoutNode[] = [];
  const labels: KnockoutLayoutLabel[] = [];
  let y = 0;
  for (const section of sections) {
    if (section.label && section.region !== 'supplementary') {
      labels.push({ key: section.key, text: section.label, y });
      y += 26 * s;
    }
    section.rows.forEach((row, r) => {
      const n = row.tieKeys.length;
      // Returns before y moves, so an empty row leaves no gap.
      if (n === 0) return;
      const { level, championship, supplementary, m, center: C, width: W } = metricsOf(row);
      if (supplementary) {
        // Takes back part of the 32 gap left by the row before, putting the heading 14 below that
        // row at scale 1.
        y -= 18 * s;
        const round = row.roundKey !== undefined ? roundByKey.get(row.roundKey) : undefined;
        labels.push({ key: `${section.key}:third`, text: round?.label ?? '', y });
        y += 21 * s;
      }
      // Starts from the logo height, so a row of ties without lines still has room for its crests.
      // The tallest tie decides for the row.
      let lines = m.logo;
      for (const key of row.tieKeys) {
        const tie = tieByKey.get(key);
        if (!tie) continue;
        let sum = tie.cardLines.reduce(
          (total, line) => total + (line.kind === 'score' ? m.scoreFont : m.dateFont),
          0,
        );
        const a = tie.cardAnnotations.length;
        if (a > 0) sum += 2 + a * m.annotationLine;
        lines = Math.max(lines, sum);
      }
      const centerHeight = s * lines;
      const nameHeight = m.nameLine * s;
      // Level 3 stacks the centre block above the name line, so their heights add up. Wider cards
      // place the centre beside logo and name, so the taller of the two counts.
      const content =
        level === 3
          ? centerHeight + m.teamGap * s + nameHeight
          : Math.max(centerHeight, (m.logo + m.teamGap) * s + nameHeight);
      const advancer = row.presentation === 'advancers';
      const h = advancer ? 48 * s : Math.max(m.height * s, content + 2 * m.paddingY * s);
      // Each card is centred in an equal column. With four cards on 375 a column is 92, and the
      // first card starts at 3.5 + 46 - 43.5 = 6.
      const u = (width - 7 * s) / n;
      // On level 3 the anchor is the middle of the crest. Otherwise it is the middle of the side
      // area: for a 160 card, 5 + (160 - 10 - 50) / 4 = 30.
      const offset = level === 3 ? m.paddingX + m.logo / 2 : m.paddingX + (W - 2 * m.paddingX - C) / 4;
      row.tieKeys.forEach((tieKey, i) => {
        const x = 3.5 * s + u * (i + 0.5) - (W * s) / 2;
        nodes.push({
          id: `${section.key}:${r}:${tieKey}`,
          tieKey,
          level,
          championship,
          supplementary,
          centerHeight,
          centerWidth: C * s,
          nameHeight,
          advancer,
          x,
          y,
          width: W * s,
          height: h,
          leftSlotAnchor: x + offset * s,
          rightSlotAnchor: x + (W - offset) * s,
        });
      });
      y += h + 32 * s;
    });
  }
  // Trims the gap after the last row from 32 to 24; the lower bound keeps an empty tab at 0.
  const height = Math.max(0, y - 8 * s);
  return { width, height, nodes, labels, paths: split ? [] : connectors(nodes, tieByKey, s) };
}

/**
 * Draws three kinds of line per source tie: a branch from each slot to the card's middle, then one
 * advance to the target. Sources that have no card in this layout are skipped.
 */
function connectors(
  nodes: readonly KnockoutLayoutNode[],
  tieByKey: ReadonlyMap<string, KnockoutTie>,
  s: number,
): KnockoutConnector[] {
  const cards = new Map<string, KnockoutLayoutNode>();
  // Advancer nodes are left out, so a lookup by tie key gives the card that lines start from.
  for (const node of nodes) if (!node.advancer) cards.set(node.tieKey, node);
  const blocksAll = nodes.filter((node) => node.supplementary);
  const paths: KnockoutConnector[] = [];
  const green = LeagueColors.primary;
  const grey = LeagueColors.line;
  for (const target of nodes) {
    if (target.supplementary) continue;
    const sources: [string, number][] = [];
    // An advancer continues its own tie, while a card is fed by the ties whose winners fill its
    // slots.
    if (target.advancer) sources.push([target.tieKey, 0]);
    else
      tieByKey.get(target.tieKey)?.slots.forEach((slot, position) => {
        const progression = slot.progression;
        if (progression?.outcome === 'winner' && typeof progression.tieKey === 'string')
          sources.push([progression.tieKey, position]);
      });
    for (const [sourceKey, position] of sources) {
      const source = cards.get(sourceKey);
      if (!source || source === target) continue;
      const tie = tieByKey.get(sourceKey);
      // 1 when the source lies above the target, -1 otherwise; multiplying by d mirrors all the
      // offsets for lines that run upwards.
      const d = source.y < target.y ? 1 : -1;
      const start = (d === 1 ? source.y + source.height : source.y) + 2 * d * s;
      const elbow = start + 16 * d * s;
      const end = (d === 1 ? target.y : target.y + target.height) - 2 * d * s;
      const mid = source.x + source.width / 2;
      const base = `${target.id}:${position}`;
      [source.leftSlotAnchor, source.rightSlotAnchor].forEach((anchor, b) => {
        // The undefined check keeps an undecided tie from matching a slot that is absent, which
        // would colour it as a winner.
        const winner = tie?.winnerSlotKey !== undefined && tie.winnerSlotKey === tie.slots[b]?.key;
        paths.push({
          key: `${base}:branch:${b}`,
          color: winner ? green : grey,
          d: `M${anchor} ${start}V${elbow}H${mid}`,
        });
      });
      const color = tie?.winnerSlotKey !== undefined ? green : grey;
      const low = Math.min(elbow, end);
      const high = Math.max(elbow, end);
      // Finds third-place cards whose vertical span overlaps the advance line, which would
      // otherwise run through them.
      const blocks = blocksAll.filter((node) => node.y < high && node.y + node.height > low);
      if (blocks.length === 0) {
        paths.push({ key: `${base}:advance`, color, d: `M${mid} ${elbow}V${end}` });
      } else if (d === 1) {
        // Breaks the line around the blocks. The heading lies 21 above its card, so stopping 23
        // above leaves 2 clear at scale 1, and the line resumes 2 below the lowest block.
        const top = Math.min(...blocks.map((node) => node.y));
        const bottom = Math.max(...blocks.map((node) => node.y + node.height));
        paths.push({ key: `${base}:before`, color, d: `M${mid} ${elbow}V${top - 23 * s}` });
        paths.push({ key: `${base}:after`, color, d: `M${mid} ${bottom + 2 * s}V${end}` });
      } else {
        const bottom = Math.max(...blocks.map((node) => node.y + node.height));
        paths.push({ key: `${base}:before`, color, d: `M${mid} ${elbow}V${bottom + 2 * s}` });
      }
    }
  }
  return paths;
}
