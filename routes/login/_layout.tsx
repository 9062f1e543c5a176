export { LoginLayout as default } from '@/features/auth/LoginLayout';
