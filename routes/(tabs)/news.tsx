export { NewsScreen as default } from '@/features/feeds/NewsScreen';
