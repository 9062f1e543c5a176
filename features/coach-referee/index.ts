export { CoachChannelScreen } from './coach/CoachChannelScreen';
export { RefereeChannelScreen } from './referee/RefereeChannelScreen';
