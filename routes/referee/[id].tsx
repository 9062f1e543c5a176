export { RefereeChannelScreen as default } from '@/features/coach-referee/referee/RefereeChannelScreen';
