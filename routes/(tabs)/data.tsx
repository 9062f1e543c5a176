export { DataScreen as default } from '@/features/league/DataScreen';
