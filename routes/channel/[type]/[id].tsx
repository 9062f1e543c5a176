export { EntityChannelScreen as default } from '@/features/feeds/EntityChannelScreen';
