/*
 * Lays out the shell's tab badge, messages label and themed texts with fixed props, so a page
 * shows them side by side without the real navigation. It holds no state; the counts 0, 3 and 12
 * are written into the rows.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { MessagesTabLabel } from '@/shell/navigation/MessagesTabLabel';
import { TabBadge } from '@/shell/navigation/TabBadge';
import { ThemedText, ThemedView } from '@/shell/startup/themed';

import { Text } from '@/ui/Text';

/**
 * The fixed label width lines up the samples of different rows in one column.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 24, paddingVertical: 8 }}>
      <Text className="w-24 text-xs text-brand-cool-gray">{label}</Text>
      {children}
    </View>
  );
}

/** The tab badge, the messages label and the theme-aware texts of the app shell. */
export function AppShellHarness() {
  // The zero badge sits in its own 24 by 16 box with a testID, so there is an element to find and
  // measure whatever the badge draws for 0. The two labels differ in both colour and count.
  return (
    <View style={{ gap: 16 }}>
      <View testID="kit-tab-badges" style={{ gap: 4 }}>
        <Row label="0">
          <View testID="badge-zero" style={{ width: 24, height: 16 }}>
            <TabBadge count={0} />
          </View>
        </Row>
        <Row label="消息 · 3">
          <MessagesTabLabel color={BrandColors.primary} count={3} />
        </Row>
        <Row label="消息 · 12">
          <MessagesTabLabel color={BrandColors.coolGray} count={12} />
        </Row>
      </View>
      <ThemedView testID="kit-themed" style={{ padding: 16, borderRadius: 12, gap: 4 }}>
        <ThemedText type="title">Title</ThemedText>
        <ThemedText type="subtitle">Subtitle</ThemedText>
        <ThemedText type="defaultSemiBold">Semi-bold text</ThemedText>
        <ThemedText>Default text</ThemedText>
        <ThemedText type="link">Link text</ThemedText>
      </ThemedView>
    </View>
  );
}
