import { NewsScreen } from '@/features/feeds';
import { MainTabScreen } from '@/shell/navigation';

export default function NewsTab() {
  return (
    <MainTabScreen tab="news">
      <NewsScreen />
    </MainTabScreen>
  );
}
