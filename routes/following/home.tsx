import { HomeTeamScreen } from '@/features/following';
import { MainTabScreen } from '@/shell/navigation';

export default function HomeTeamManager() {
  return (
    <MainTabScreen tab="home-team">
      <HomeTeamScreen />
    </MainTabScreen>
  );
}
