import { useLocalSearchParams } from 'expo-router';

import { KitHarnessScreen } from '@/harness/KitHarnessScreen';

export default function KitHarnessRoute() {
  const { section } = useLocalSearchParams<{ section: string }>();
  return <KitHarnessScreen section={String(section ?? '')} />;
}
