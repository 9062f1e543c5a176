import { Redirect, useLocalSearchParams } from 'expo-router';

type HarnessModule = typeof import('@/harness/KitHarnessScreen');

// Read literally and required inside the branch: a build without the flag folds it to false and
// leaves the harness pages out of the bundle.
const harness: HarnessModule | null =
  process.env.EXPO_PUBLIC_TEST_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/harness/KitHarnessScreen') as HarnessModule)
    : null;

export default function KitHarnessRoute() {
  const { section } = useLocalSearchParams<{ section: string }>();
  if (!harness) return <Redirect href="/" />;
  return <harness.KitHarnessScreen section={String(section ?? '')} />;
}
