// Images drawn on request as small SVGs, so no address ever points outside the service.

import { contentAuthors } from '../../data/generate-content';
import { hashText } from '../../data/rng';
import type { Store } from '../../data/store';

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

const AUTHORS_BY_AVATAR = new Map(contentAuthors().map((a) => [`a${a.id}`, a.name]));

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

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );
}

function colorFor(key: string, offset = 0): string {
  return PALETTE[(hashText(key) + offset) % PALETTE.length] as string;
}

function firstChar(name: string): string {
  return Array.from(name.trim())[0] ?? '?';
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function crest(primary: string, secondary: string, label: string): string {
  return svg(
    120,
    120,
    `<path d="M60 6 L108 22 V60 C108 88 86 106 60 114 C34 106 12 88 12 60 V22 Z" fill="${primary}" stroke="${secondary}" stroke-width="6"/>` +
      `<path d="M30 40 H90 V50 H30 Z" fill="${secondary}" opacity="0.85"/>` +
      `<text x="60" y="88" font-size="34" font-weight="bold" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${escapeXml(label)}</text>`,
  );
}

function badge(background: string, label: string): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${background}"/>` +
      `<circle cx="60" cy="46" r="20" fill="#FFFFFF" opacity="0.25"/>` +
      `<path d="M22 104 C30 80 90 80 98 104 Z" fill="#FFFFFF" opacity="0.25"/>` +
      `<text x="60" y="74" font-size="44" font-weight="bold" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${escapeXml(label)}</text>`,
  );
}

function cover(title: string, portrait: boolean, key: string): string {
  const [w, h] = portrait ? [720, 1280] : [1200, 675];
  const from = colorFor(key);
  const to = colorFor(key, 3);
  const shown = Array.from(title)
    .slice(0, portrait ? 10 : 18)
    .join('');
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.78}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.18}" fill="#FFFFFF" opacity="0.15"/>` +
      `<rect x="0" y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="#000000" opacity="0.35"/>` +
      `<text x="${w * 0.06}" y="${h * 0.88}" font-size="${portrait ? 52 : 56}" font-weight="bold" fill="#FFFFFF" font-family="sans-serif">${escapeXml(shown)}</text>`,
  );
}

function flag(code: string): string {
  const colors = [colorFor(code), '#FFFFFF', colorFor(code, 5)];
  return svg(
    60,
    40,
    colors
      .map((c, i) => `<rect x="0" y="${(i * 40) / 3}" width="60" height="${40 / 3 + 0.5}" fill="${c}"/>`)
      .join(''),
  );
}

function trophy(): string {
  return svg(
    120,
    120,
    `<path d="M36 14 H84 V44 C84 62 72 74 60 74 C48 74 36 62 36 44 Z" fill="#F2C75C"/>` +
      `<path d="M36 22 H20 C20 40 28 48 38 50 M84 22 H100 C100 40 92 48 82 50" fill="none" stroke="#F2C75C" stroke-width="6"/>` +
      `<rect x="54" y="74" width="12" height="20" fill="#D4A437"/><rect x="38" y="94" width="44" height="12" rx="3" fill="#B8892B"/>`,
  );
}

/** The SVG for `/static/img/<kind>/<name>.svg`, or null when the record does not exist. */
export function renderImage(store: Store, kind: ImageKind, name: string): string | null {
  switch (kind) {
    case 'team': {
      const team = store.teams.get(name);
      return team ? crest(team.colors[0], team.colors[1], firstChar(team.shortName)) : null;
    }
    case 'league': {
      const league = store.leagues.get(name);
      return league ? crest(league.colors[0], league.colors[1], firstChar(league.shortName)) : null;
    }
    case 'player': {
      const player = store.players.get(name);
      return player ? badge(colorFor(player.teamId), firstChar(player.shortName)) : null;
    }
    case 'coach': {
      const coach = store.coaches.get(name);
      return coach ? badge(colorFor(coach.id, 2), firstChar(coach.name)) : null;
    }
    case 'referee': {
      const referee = store.referees.get(name);
      return referee ? badge('#333333', firstChar(referee.name)) : null;
    }
    case 'avatar': {
      const author = AUTHORS_BY_AVATAR.get(name);
      if (author) return badge(colorFor(name), firstChar(author));
      const user = /^\d+$/.test(name) ? store.users.get(Number(name)) : undefined;
      return user ? badge(colorFor(name, 1), firstChar(user.nickname)) : null;
    }
    case 'cover': {
      const portraitName = name.endsWith('-portrait');
      const id = portraitName ? name.slice(0, -'-portrait'.length) : name;
      const item = store.contents.get(id);
      return item ? cover(item.title, portraitName || item.coverOrientation === 'portrait', id) : null;
    }
    case 'flag':
      return /^[a-z]{2,3}$/.test(name) ? flag(name) : null;
    case 'trophy':
      return trophy();
  }
}
