/*
 * Pins which clips are accepted and which of them play: the URL check and its address parts first,
 * then the clip record, then the choice over a list. Tables fix the boundary cases, while
 * fast-check feeds random input where the promise is only about the shape of the answer. The
 * `media` factory builds one valid clip, and the rejection rows made from it spoil a single field,
 * so a failing row points at one rule.
 */
import * as fc from 'fast-check';

import type { LiveTextEntry } from '@/features/matches/records';

import {
  isValidHttpsUrl,
  isValidIpv4,
  isValidIpv6,
  parseLiveTextMedia,
  selectLiveTextPlaybackIds,
} from './liveTextMedia';

// Port rows turn on digit count as well as value: `065535` has six digits and fails although it
// reads as 65535, while `0065` has four and passes as 65.
describe('isValidHttpsUrl', () => {
  it.each([
    ['https://clips.example.com/a.mp4', true],
    ['https://cdn/a.mp4', true],
    ['https://CDN.Example.COM/a.mp4?x=1#y', true],
    ['https://a-b.c', true],
    ['https://127.0.0.1:8443/a.mp4', true],
    ['https://host:1', true],
    ['https://host:065535', false],
    ['https://host:0065', true],
    ['https://host:65535', true],
    ['https://host:0', false],
    ['https://host:65536', false],
    ['https://host:123456', false],
    ['https://host:', false],
    ['https://host:1:2', false],
    ['http://clips.example.com/a.mp4', false],
    ['HTTPS://clips.example.com/a.mp4', false],
    ['https://clips.example.com/a b.mp4', false],
    ['https://clips.example.com/a\u00a0b.mp4', false],
    ['https://user@clips.example.com/a.mp4', false],
    ['https://my_host.com/a.mp4', false],
    ['https://example.com./a.mp4', false],
    ['https://-bad.com', false],
    ['https://例子.com', false],
    ['https:///a.mp4', false],
    ['https://256.1.1.1/a', false],
    ['https://01.1.1.1/a', false],
    ['https://1.1.1/a', false],
    ['https://[::]/a', true],
    ['https://[1:2:3:4:5:6:7:8]:443/a', true],
    ['https://[::ffff:1.2.3.4]/a', true],
    ['https://[1::2::3]/a', false],
    ['https://[1:2:3:4:5:6:7:8::]/a', false],
    ['https://[fe80::1%eth0]/a', false],
    ['https://[]/a', false],
    ['https://[::1]x/a', false],
    ['https://[::1]:0/a', false],
    ['https://[::1/a', false],
    ['https://a]b/a', false],
  ])('%s → %s', (url, valid) => {
    expect(isValidHttpsUrl(url)).toBe(valid);
  });

  // The property fails on a false result and on an exception alike, so one expression checks both.
  // The fixed prefix takes whitespace-free text past the scheme test and into the host parsing.
  it('never throws on any text', () => {
    fc.assert(fc.property(fc.string(), (text) => typeof isValidHttpsUrl(`https://${text}`) === 'boolean'));
  });
});

describe('address parts', () => {
  it.each([
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['1.2.3.04', false],
    ['1.2.3.4.5', false],
    ['1..3.4', false],
  ])('ipv4 %s → %s', (text, valid) => {
    expect(isValidIpv4(text)).toBe(valid);
  });

  it.each([
    ['::', true],
    ['::1', true],
    ['1:2:3:4:5:6:7:8', true],
    ['1:2:3:4:5:6:7', false],
    ['1:2:3:4:5:6:1.2.3.4', true],
    ['1.2.3.4::1', false],
    [':1:2:3:4:5:6:7', false],
    ['1:2:3:4:5:6:7:', false],
    ['abcd::12345', false],
    ['ABCD::ef', true],
    ['nocolon', false],
  ])('ipv6 %s → %s', (text, valid) => {
    expect(isValidIpv6(text)).toBe(valid);
  });
});

/**
 * `fields` is spread last, so an override replaces the valid default of the same name.
 */
const media = (fields: Record<string, unknown> = {}) => ({
  type: 'mp4',
  url: 'https://clips.example.com/a.mp4',
  coverUrl: 'https://clips.example.com/a.jpg',
  width: 640,
  height: 360,
  durationMs: 4000,
  ...fields,
});

describe('parseLiveTextMedia', () => {
  // `toEqual` reports a defined property that the expected clip lacks, so `extra` has to be
  // dropped for this to pass.
  it('keeps exactly the six fields of a valid clip', () => {
    expect(parseLiveTextMedia(media({ extra: 1 }))).toEqual(media());
  });

  // 2 ** 53 is one above the largest safe integer, so it is refused although it is whole and
  // positive.
  it.each([
    ['null', null],
    ['a text', 'https://clips.example.com/a.mp4'],
    ['another type', media({ type: 'gif' })],
    ['plain http clip', media({ url: 'http://clips.example.com/a.mp4' })],
    ['plain http cover', media({ coverUrl: 'http://clips.example.com/a.jpg' })],
    ['width as digits', media({ width: '640' })],
    ['fractional width', media({ width: 640.5 })],
    ['zero duration', media({ durationMs: 0 })],
    ['negative height', media({ height: -1 })],
    ['unsafe size', media({ width: 2 ** 53 })],
  ])('rejects %s', (_name, value) => {
    expect(parseLiveTextMedia(value)).toBeNull();
  });

  it('gives a record or null for any value', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const parsed = parseLiveTextMedia(value);
        return parsed === null || parsed.type === 'mp4';
      }),
    );
  });
});

describe('selectLiveTextPlaybackIds', () => {
  // The URL is built from the id, which lets a table row fail one clip by its address. Passing
  // null keeps null, because a default parameter only replaces undefined.
  const entry = (id: string, clip: unknown = media({ url: `https://c.example.com/${id}.mp4` })) =>
    ({ id, media: clip }) as LiveTextEntry;
  const items = [entry('1'), entry('2', null), entry('3'), entry('4'), entry('5')];

  // In the first row entry 2 is viewable but has no clip, so entry 3 takes the second place and
  // entry 4 is left out.
  it.each([
    ['the first two viewable clips', ['1', '2', '3', '4'], [], ['1', '3']],
    ['skips failed urls', ['1', '3', '4'], ['https://c.example.com/1.mp4'], ['3', '4']],
    ['only viewable ones', ['4'], [], ['4']],
    ['nothing viewable', [], [], []],
  ])('%s', (_name, viewable, failed, expected) => {
    expect(selectLiveTextPlaybackIds(items, new Set(viewable), new Set(failed))).toEqual(expected);
  });

  // Only one of the two viewable rows has a clip, so the limit of two is not reached. The loop can
  // stop early only by noticing that both viewable ids have been met; the counting getter shows
  // whether it went on.
  it('reads no row past the last viewable one', () => {
    let reads = 0;
    const unseen = Array.from({ length: 1000 }, (_, n) => ({
      get id() {
        reads += 1;
        return `old-${n}`;
      },
      media: null,
    })) as unknown as LiveTextEntry[];
    expect(
      selectLiveTextPlaybackIds([entry('1'), entry('2', null), ...unseen], new Set(['1', '2']), new Set()),
    ).toEqual(['1']);
    expect(reads).toBe(0);
  });
});
