import { parseSrt, type SrtCue } from './records';

/** A plain GET outside the REST client: no headers, no token, no retry; any failure means no subtitles. */
export async function downloadSrt(url: string): Promise<SrtCue[]> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`subtitles ${response.status}`);
  return parseSrt(await response.text());
}
