// The venue and weather card of the preview and statistics tabs.
import { memo } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme';
import { StadiumIcon, WeatherIcon } from '@/icons';
import { Card, Divider, SectionHeader, Text } from '@/ui';

export const WEATHER_PENDING_TEXT = '天气待更新';

type Venue = string | { name?: unknown; city?: unknown; capacity?: unknown } | null | undefined;

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function venueTexts(
  venue: Venue,
  weather: unknown,
): { name: string; detail: string; weather: string } {
  if (typeof venue === 'string' || !venue)
    return { name: trimmed(venue), detail: '', weather: trimmed(weather) };
  const parts: string[] = [];
  const city = trimmed(venue.city);
  if (city !== '') parts.push(city);
  if (typeof venue.capacity === 'number' && Number.isFinite(venue.capacity) && venue.capacity > 0) {
    parts.push(`球场容纳${venue.capacity}人`);
  }
  return { name: trimmed(venue.name), detail: parts.join(' · '), weather: trimmed(weather) };
}

export const VenueInfo = memo(function VenueInfo({
  venue,
  weather,
}: {
  venue: Venue;
  weather: string | null;
}) {
  const texts = venueTexts(venue, weather);
  if (texts.name === '' && texts.weather === '') return null;
  return (
    <View testID="venue-info" className="mb-5">
      <SectionHeader title="球场信息" />
      <Card className="gap-3">
        {texts.name !== '' ? (
          <>
            <View className="flex-row items-center gap-3">
              <StadiumIcon size={24} />
              <View className="flex-1">
                <Text className="text-xs font-normal text-brand-text-primary">{texts.name}</Text>
                {texts.detail !== '' ? (
                  <Text className="text-[10px]" style={{ color: BrandColors.commentGray }}>
                    {texts.detail}
                  </Text>
                ) : null}
              </View>
            </View>
            <Divider className="bg-brand-steel-gray" />
          </>
        ) : null}
        <View className="flex-row items-center gap-3">
          <WeatherIcon size={24} />
          <Text className="text-xs font-normal text-brand-text-primary">
            {texts.weather !== '' ? texts.weather : WEATHER_PENDING_TEXT}
          </Text>
        </View>
      </Card>
    </View>
  );
});
