export { MessagesScreen as default } from '@/features/profile-settings/MessagesScreen';
