/*
 * Renders the summary as a notice card followed by one card per section, using only text passed in
 * by the caller, so it needs no network or file.
 */
import { ScrollView, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

/**
 * The heading doubles as the React key of its card, so headings must differ within one list.
 */
export interface LegalSection {
  heading: string;
  body: string;
}

/** The built-in summary shown when neither the page nor the local copy opens. */
export function LegalFallback({ sections }: { sections: readonly LegalSection[] }) {
  // The notice comes first, telling the reader that what follows is not the full text.
  return (
    <ScrollView testID="legal-fallback" contentContainerStyle={{ padding: 16, paddingBottom: 40, gap: 12 }}>
      <View className="rounded-xl bg-brand-graphite p-4">
        <Text className="text-base font-semibold text-white">页面没有打开</Text>
        <Text className="mt-2" style={{ fontSize: 14, color: BrandColors.coolGray }}>
          下面是应用内的说明。正式全文在协议页打开后显示。
        </Text>
      </View>
      {sections.map((section) => (
        <View key={section.heading} className="rounded-xl bg-brand-graphite p-4">
          <Text className="text-base font-semibold text-white">{section.heading}</Text>
          <Text className="mt-2 leading-6" style={{ fontSize: 14, color: BrandColors.coolGray }}>
            {section.body}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}
