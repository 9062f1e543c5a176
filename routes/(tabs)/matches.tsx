import { MatchesScreen } from '@/features/matches';
import { MainTabScreen } from '@/shell/navigation';

export default function MatchesTab() {
  return (
    <MainTabScreen tab="matches">
      <MatchesScreen />
    </MainTabScreen>
  );
}
