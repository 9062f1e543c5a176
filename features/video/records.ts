// Our own SubRip reader: malformed blocks are skipped, nothing in a file can make it throw.

export interface SrtCue {
  startMs: number;
  endMs: number;
  text: string;
}

const TIME = /(\d+):(\d{2}):(\d{2})[,.](\d{1,3})/;

/** Milliseconds of the first H:MM:SS,mmm found in one side of a timing line, or null. */
export function parseSrtTime(side: string): number | null {
  const match = TIME.exec(side);
  if (!match) return null;
  const [, hours, minutes, seconds, fraction] = match as unknown as [string, string, string, string, string];
  const value =
    Number(hours) * 3600000 +
    Number(minutes) * 60000 +
    Number(seconds) * 1000 +
    Number(fraction.padEnd(3, '0'));
  return Number.isFinite(value) ? value : null;
}

export function parseSrt(file: string): SrtCue[] {
  const text = (file.startsWith('\uFEFF') ? file.slice(1) : file).replace(/\r\n?/g, '\n');
  const cues: SrtCue[] = [];
  for (const block of text.split(/\n{2,}/)) {
    const lines = block
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    const timing = lines.findIndex((line) => line.includes('-->'));
    if (timing < 0) continue;
    const [startSide = '', endSide = ''] = (lines[timing] as string).split('-->');
    const startMs = parseSrtTime(startSide);
    const endMs = parseSrtTime(endSide);
    const cueText = lines.slice(timing + 1).join('\n');
    if (startMs === null || endMs === null || endMs <= startMs || cueText === '') continue;
    cues.push({ startMs, endMs, text: cueText });
  }
  return cues;
}

/** The text of the cue covering the position; of overlapping cues the later one in the file wins. */
export function cueAt(cues: readonly SrtCue[], positionMs: number): string | null {
  for (let i = cues.length - 1; i >= 0; i -= 1) {
    const cue = cues[i] as SrtCue;
    if (cue.startMs <= positionMs && positionMs < cue.endMs) return cue.text;
  }
  return null;
}

export interface SrtTrackChoice {
  url: string;
  format?: string;
  default?: boolean;
}

/** The first default SRT track, else the first SRT track; other formats are never read. */
export function pickSrtTrack<T extends SrtTrackChoice>(tracks: readonly T[] | null | undefined): T | null {
  if (!tracks) return null;
  return (
    tracks.find((t) => t.default === true && t.format === 'srt') ??
    tracks.find((t) => t.format === 'srt') ??
    null
  );
}
