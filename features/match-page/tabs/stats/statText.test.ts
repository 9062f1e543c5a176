/*
 * Checks the texts of a statistics row together with the side it lights, and the venue texts taken
 * from the preview tab. The cases are tables of input and expected text, chosen around rounding,
 * blanks and missing values.
 */
import { venueTexts } from '../preview/VenueInfo';
import { litSide, statValueText } from './statText';

describe('statistics row texts', () => {
  // Halves round up on each side separately, so 55.5 and 44.5 read 56% and 45%, which add up to
  // 101. The lit side compares the unrounded numbers.
  it.each([
    ['%', 55.5, 44.5, '56%', '45%', 'home'],
    ['%', 50, 50, '50%', '50%', null],
    ['%', 49.5, 50.5, '50%', '51%', 'away'],
    ['', 7, 3, '7', '3', 'home'],
    [undefined, 1.25, 0.8, '1.3', '0.8', 'home'],
    [undefined, 2, 2.5, '2', '2.5', 'away'],
  ])('unit %j, %s against %s: %s and %s, lit %s', (unit, home, away, homeText, awayText, lit) => {
    expect(statValueText(home, unit)).toBe(homeText);
    expect(statValueText(away, unit)).toBe(awayText);
    expect(litSide(home, away)).toBe(lit);
  });

  it('takes a ready text unless it is empty', () => {
    expect(statValueText(3, '', '3次')).toBe('3次');
    expect(statValueText(3, '', '')).toBe('3');
  });
});

describe('venue texts', () => {
  it.each([
    ['a text with blanks', '  工人体育场 ', null, { name: '工人体育场', detail: '', weather: '' }],
    [
      'a record with city and capacity',
      { name: '国家体育场', city: '北京', capacity: 60000 },
      '晴',
      { name: '国家体育场', detail: '北京 · 球场容纳60000人', weather: '晴' },
    ],
    [
      'an empty city and capacity 0',
      { name: '球场', city: '', capacity: 0 },
      null,
      { name: '球场', detail: '', weather: '' },
    ],
    [
      'a capacity given as text',
      { name: '球场', capacity: '60000' },
      null,
      { name: '球场', detail: '', weather: '' },
    ],
    ['weather only', null, ' 小雨 ', { name: '', detail: '', weather: '小雨' }],
  ])('%s', (_name, venue, weather, texts) => {
    // The cast lets the table pass shapes the parameter type may not allow, such as a capacity
    // given as text.
    expect(venueTexts(venue as never, weather)).toEqual(texts);
  });
});
