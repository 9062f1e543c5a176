export { DeleteAccountScreen as default } from '@/features/auth/DeleteAccountScreen';
