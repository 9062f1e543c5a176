export { ModalScreen as default } from '@/core/startup';
