export { VerifyIdentityScreen as default } from '@/features/auth/VerifyIdentityScreen';
