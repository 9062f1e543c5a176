import { useFonts } from 'expo-font';
import { createContext, useContext, useEffect, type ComponentRef, type ReactNode, type Ref } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { log } from '@/core/log/log';

import { styleOverClasses } from './styleOverClasses';

/** Family name the league screens use once their typeface ships; nothing loads it yet. */
export const LEAGUE_FONT_FAMILY = 'LeagueNotoSansSC';

// The league font files: none are bundled, so readiness stays false and texts keep the caller's font.
const LEAGUE_FONT_SET: Record<string, number> = {};

const LeagueTypefaceReadyContext = createContext(false);

export type LeagueTextProps = RNTextProps & {
  className?: string;
  ref?: Ref<ComponentRef<typeof RNText>>;
};

// Android pads text above ascenders and below descenders; the league layouts assume none.
const NO_FONT_PADDING = { includeFontPadding: false } as const;

/** Plain text of the league screens and pickers: no variants, no class context, caller's style last. */
export function LeagueText({ style, ...rest }: LeagueTextProps) {
  // Read so a provider's readiness reaches every text; with the typeface absent nothing is added.
  useContext(LeagueTypefaceReadyContext);
  return <RNText {...rest} style={styleOverClasses([NO_FONT_PADDING, style])} />;
}

/** Tells the `LeagueText`s below whether the league typeface is ready; a failed load is only logged. */
export function LeagueTypographyProvider({ children }: { children?: ReactNode }) {
  const [, error] = useFonts(LEAGUE_FONT_SET);
  useEffect(() => {
    if (error) log.warn('[league-font] Noto Sans SC failed to load', error.message);
  }, [error]);
  return <LeagueTypefaceReadyContext.Provider value={false}>{children}</LeagueTypefaceReadyContext.Provider>;
}
