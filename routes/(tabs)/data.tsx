import { DataScreen } from '@/features/league';
import { MainTabScreen } from '@/shell/navigation';

export default function DataTab() {
  return (
    <MainTabScreen tab="data">
      <DataScreen />
    </MainTabScreen>
  );
}
