/*
 * Shows a match's venue and weather in one card. `venueTexts` first reduces the loosely typed
 * input to three plain strings, where an empty one means absent, and the component decides from
 * those strings alone what to draw.
 */
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { StadiumIcon, WeatherIcon } from '@/icons';
import { Card } from '@/ui/Card';
import { Divider } from '@/ui/Divider';
import { SectionHeader } from '@/ui/SectionHeader';
import { Text } from '@/ui/Text';

/**
 * The record's fields are `unknown`, so each has to be checked before use.
 */
export type VenueValue = string | { name?: unknown; city?: unknown; capacity?: unknown } | null;

export const VENUE_SECTION_TITLE = '球场信息';
export const WEATHER_PENDING_TEXT = '天气待更新';

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The venue name, the detail line of a venue record and the weather, blanks counting as absent. */
export function venueTexts(
  venue: VenueValue,
  weather: string | null,
): { name: string; detail: string; weather: string } {
  // Covers a bare name, null and whatever else is not an object at run time; `trimmed` turns
  // non-strings into an empty name.
  if (typeof venue === 'string' || venue === null || typeof venue !== 'object') {
    return { name: trimmed(venue), detail: '', weather: trimmed(weather) };
  }
  const parts: string[] = [];
  const city = trimmed(venue.city);
  if (city !== '') parts.push(city);
  // Zero, negative, non-finite and textual capacities are left out, so the line never reads as a
  // hall for 0 people.
  if (typeof venue.capacity === 'number' && Number.isFinite(venue.capacity) && venue.capacity > 0) {
    parts.push(`球场容纳${String(venue.capacity)}人`);
  }
  // Joining the collected parts puts the dot only between two of them: 北京 and 60000 give 北京 ·
  // 球场容纳60000人, a city alone just 北京.
  return { name: trimmed(venue.name), detail: parts.join(' · '), weather: trimmed(weather) };
}

export function VenueInfo({ venue, weather }: { venue: VenueValue; weather: string | null }) {
  const texts = venueTexts(venue, weather);
  // The detail line does not count here: a record with only a city and no weather draws nothing.
  // Past this point a missing weather means there is a name, and the pending text takes its place.
  if (texts.name === '' && texts.weather === '') return null;
  return (
    <View testID="venue-info">
      <SectionHeader title={VENUE_SECTION_TITLE} />
      <Card>
        {texts.name !== '' ? (
          <>
            <View style={styles.row}>
              <StadiumIcon size={24} />
              <View style={styles.texts}>
                <Text style={styles.main}>{texts.name}</Text>
                {texts.detail !== '' ? <Text style={styles.detail}>{texts.detail}</Text> : null}
              </View>
            </View>
            <Divider className="my-3 bg-brand-steel-gray" />
          </>
        ) : null}
        <View style={styles.row}>
          <WeatherIcon size={24} />
          <View style={styles.texts}>
            <Text style={styles.main}>{texts.weather !== '' ? texts.weather : WEATHER_PENDING_TEXT}</Text>
          </View>
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  main: { fontSize: 12, fontWeight: '400', color: BrandColors.textPrimary },
  detail: { marginTop: 2, fontSize: 10, color: BrandColors.commentGray },
});
