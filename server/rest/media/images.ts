// Images drawn on request as small PNGs, so no address ever points outside the service. They are
// flat shapes without lettering: real image hosts answer rasters, and so does this one.

import { contentAuthors } from '../../data/generate-content';
import { hashText } from '../../data/rng';
import type { Store } from '../../data/store';
import type { Rgb } from './media-files';
import { Canvas, circle, cubic, hexColor, polygon, rect, stroke, type Point } from './raster';

export const IMAGE_KINDS = [
  'team',
  'league',
  'player',
  'coach',
  'referee',
  'avatar',
  'cover',
  'flag',
  'trophy',
] as const;
export type ImageKind = (typeof IMAGE_KINDS)[number];

export function isImageKind(kind: string): kind is ImageKind {
  return (IMAGE_KINDS as readonly string[]).includes(kind);
}

const AUTHOR_AVATARS = new Set(contentAuthors().map((a) => `a${a.id}`));

const PALETTE = [
  '#1D428A',
  '#C8102E',
  '#00A650',
  '#F78F1E',
  '#6C1D45',
  '#0057B8',
  '#7A263A',
  '#034694',
  '#241F20',
  '#DA291C',
];

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

function colorFor(key: string, offset = 0): string {
  return PALETTE[(hashText(key) + offset) % PALETTE.length] as string;
}

// The pictures carry no text, so one depends only on its colours and shape: many records share a
// picture, and the encoded bytes are kept by what is drawn rather than by record.
const MAX_KEPT = 256;
const kept = new Map<string, Buffer>();

function keptPng(key: string, draw: () => Buffer): Buffer {
  const hit = kept.get(key);
  if (hit) return hit;
  const png = draw();
  if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
  kept.set(key, png);
  return png;
}

const SHIELD: Point[] = [
  [60, 6],
  [108, 22],
  [108, 60],
  ...cubic([108, 60], [108, 88], [86, 106], [60, 114]),
  ...cubic([60, 114], [34, 106], [12, 88], [12, 60]),
  [12, 22],
];

function crest(primary: string, secondary: string): Buffer {
  return keptPng(`crest ${primary} ${secondary}`, () => {
    const canvas = new Canvas(120, 120);
    canvas.fill(polygon(SHIELD), hexColor(primary));
    canvas.fill(stroke(SHIELD, 6, true), hexColor(secondary));
    canvas.fill(rect(30, 40, 60, 10), hexColor(secondary), 0.85);
    return canvas.png();
  });
}

const SHOULDERS: Point[] = [[22, 104], ...cubic([22, 104], [30, 80], [90, 80], [98, 104])];

function badge(background: string): Buffer {
  return keptPng(`badge ${background}`, () => {
    const canvas = new Canvas(120, 120);
    canvas.fill(circle(60, 60, 58), hexColor(background));
    canvas.fill(circle(60, 46, 20), WHITE, 0.25);
    canvas.fill(polygon(SHOULDERS), WHITE, 0.25);
    return canvas.png();
  });
}

// 16:9 and 9:16 exactly, at a size that encodes in about 10 ms (1200x675 took 40-90 ms).
const LANDSCAPE_COVER = [640, 360] as const;
const PORTRAIT_COVER = [360, 640] as const;

function cover(portrait: boolean, key: string): Buffer {
  const from = colorFor(key);
  const to = colorFor(key, 3);
  return keptPng(`cover ${from} ${to} ${portrait ? 'portrait' : 'landscape'}`, () => {
    const [w, h] = portrait ? PORTRAIT_COVER : LANDSCAPE_COVER;
    const canvas = new Canvas(w, h);
    canvas.diagonalGradient(hexColor(from), hexColor(to));
    canvas.fill(circle(w * 0.78, h * 0.3, Math.min(w, h) * 0.18), WHITE, 0.15);
    canvas.fill(rect(0, h * 0.72, w, h * 0.28), BLACK, 0.35);
    return canvas.png();
  });
}

function flag(code: string): Buffer {
  const colors = [colorFor(code), '#FFFFFF', colorFor(code, 5)];
  return keptPng(`flag ${colors.join(' ')}`, () => {
    const canvas = new Canvas(60, 40);
    colors.forEach((c, i) => canvas.fill(rect(0, (i * 40) / 3, 60, 40 / 3 + 0.5), hexColor(c)));
    return canvas.png();
  });
}

const CUP: Point[] = [
  [36, 14],
  [84, 14],
  [84, 44],
  ...cubic([84, 44], [84, 62], [72, 74], [60, 74]),
  ...cubic([60, 74], [48, 74], [36, 62], [36, 44]),
];
const LEFT_HANDLE: Point[] = [[36, 22], [20, 22], ...cubic([20, 22], [20, 40], [28, 48], [38, 50])];
const RIGHT_HANDLE: Point[] = [[84, 22], [100, 22], ...cubic([100, 22], [100, 40], [92, 48], [82, 50])];

function trophy(): Buffer {
  return keptPng('trophy', () => {
    const canvas = new Canvas(120, 120);
    const gold = hexColor('#F2C75C');
    canvas.fill(polygon(CUP), gold);
    canvas.fill(stroke(LEFT_HANDLE, 6), gold);
    canvas.fill(stroke(RIGHT_HANDLE, 6), gold);
    canvas.fill(rect(54, 74, 12, 20), hexColor('#D4A437'));
    canvas.fill(rect(38, 94, 44, 12, 3), hexColor('#B8892B'));
    return canvas.png();
  });
}

/** The PNG for `/static/img/<kind>/<name>.png`, or null when the record does not exist. */
export function renderImage(store: Store, kind: ImageKind, name: string): Buffer | null {
  switch (kind) {
    case 'team': {
      const team = store.teams.get(name);
      return team ? crest(team.colors[0], team.colors[1]) : null;
    }
    case 'league': {
      const league = store.leagues.get(name);
      return league ? crest(league.colors[0], league.colors[1]) : null;
    }
    case 'player': {
      const player = store.players.get(name);
      return player ? badge(colorFor(player.teamId)) : null;
    }
    case 'coach': {
      const coach = store.coaches.get(name);
      return coach ? badge(colorFor(coach.id, 2)) : null;
    }
    case 'referee':
      return store.referees.has(name) ? badge('#333333') : null;
    case 'avatar': {
      if (AUTHOR_AVATARS.has(name)) return badge(colorFor(name));
      const user = /^\d+$/.test(name) ? store.users.get(Number(name)) : undefined;
      return user ? badge(colorFor(name, 1)) : null;
    }
    case 'cover': {
      const portraitName = name.endsWith('-portrait');
      const id = portraitName ? name.slice(0, -'-portrait'.length) : name;
      const item = store.contents.get(id);
      return item ? cover(portraitName || item.coverOrientation === 'portrait', id) : null;
    }
    case 'flag':
      return /^[a-z]{2,3}$/.test(name) ? flag(name) : null;
    case 'trophy':
      return trophy();
  }
}
