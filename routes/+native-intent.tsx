export { redirectSystemPath } from '@/core/links/deepLink';
