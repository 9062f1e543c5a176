export { AccountSecurityScreen as default } from '@/features/auth/AccountSecurityScreen';
