/*
 * Renders the harness section named by `section`, or redirects to the root when test routes are
 * off or the name is unknown.
 */
import { Redirect } from 'expo-router';
import { ScrollView } from 'react-native';

import { SampleColors } from '@/core/theme/uiColors';
import { buildSettings } from '@/core/env/buildSettings';

import { KIT_SECTIONS } from './sections';

export function KitHarnessScreen({ section }: { section: string }) {
  // Checks own keys only; a name such as 'toString' would otherwise find an inherited function and
  // be rendered.
  const Section = Object.hasOwn(KIT_SECTIONS, section) ? KIT_SECTIONS[section] : undefined;
  if (!buildSettings.testRoutes || !Section) return <Redirect href="/" />;
  return (
    <ScrollView
      testID="kit-page"
      style={{ flex: 1, backgroundColor: SampleColors.kitBackground }}
      contentContainerStyle={{ padding: 16, gap: 24 }}
    >
      <Section />
    </ScrollView>
  );
}
