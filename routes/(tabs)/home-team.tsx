import { HomeTeamHomeScreen } from '@/features/following';
import { MainTabScreen } from '@/shell/navigation';

export default function HomeTeamTab() {
  return (
    <MainTabScreen tab="home-team">
      <HomeTeamHomeScreen />
    </MainTabScreen>
  );
}
