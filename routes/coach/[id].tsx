export { CoachChannelScreen as default } from '@/features/coach-referee/coach/CoachChannelScreen';
