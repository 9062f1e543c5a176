/*
 * Draws the home team manager inside the main tab frame, under the home-team tab.
 */
import { HomeTeamScreen } from '@/features/following/manager/HomeTeamScreen';
import { MainTabScreen } from '@/shell/navigation/MainTabScreen';

export default function HomeTeamManager() {
  return (
    <MainTabScreen tab="home-team">
      <HomeTeamScreen />
    </MainTabScreen>
  );
}
