/*
 * Tests the venue section in two layers: the table checks how raw venue and weather values become
 * texts, and the render tests check which rows those texts bring up.
 */
import { render, screen } from '@testing-library/react-native';

import { VenueInfo, venueTexts } from './VenueInfo';

describe('venueTexts', () => {
  // A capacity counts only as a positive number, so both 0 and the text `60000` leave it out of
  // the detail line.
  it.each([
    ['a text with blanks', '  工人体育场 ', null, { name: '工人体育场', detail: '', weather: '' }],
    [
      'a record without city or capacity',
      { name: '虹口', city: '', capacity: 0 },
      '晴',
      { name: '虹口', detail: '', weather: '晴' },
    ],
    [
      'a record with both',
      { name: '工体', city: ' 北京 ', capacity: 60000 },
      null,
      { name: '工体', detail: '北京 · 球场容纳60000人', weather: '' },
    ],
    [
      'a capacity as text',
      { name: '工体', city: '北京', capacity: '60000' },
      null,
      { name: '工体', detail: '北京', weather: '' },
    ],
    [
      'a record without name',
      { city: '北京', capacity: 100 },
      ' 小雨 ',
      { name: '', detail: '北京 · 球场容纳100人', weather: '小雨' },
    ],
  ])('%s', (_name, venue, weather, expected) => {
    // The cast lets a row pass venue values without matching them to the declared type.
    expect(venueTexts(venue as never, weather)).toEqual(expected);
  });
});

describe('VenueInfo', () => {
  it('shows the pending weather beside a venue name', () => {
    render(<VenueInfo venue="工人体育场" weather={null} />);
    expect(screen.getByText('球场信息')).toBeTruthy();
    expect(screen.getByText('工人体育场')).toBeTruthy();
    expect(screen.getByText('天气待更新')).toBeTruthy();
  });

  // The city belongs to the row of the venue name, so without a name it is not drawn.
  it('shows the weather row alone without a venue name', () => {
    render(<VenueInfo venue={{ city: '北京' }} weather="多云" />);
    expect(screen.getByText('多云')).toBeTruthy();
    expect(screen.queryByText('北京')).toBeNull();
  });

  // Blanks are trimmed to nothing, so this equals passing neither value.
  it('draws nothing without a venue name and weather', () => {
    render(<VenueInfo venue="  " weather=" " />);
    expect(screen.queryByTestId('venue-info')).toBeNull();
  });
});
