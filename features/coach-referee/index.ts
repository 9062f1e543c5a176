export { CoachChannelScreen } from './CoachChannelScreen';
export { RefereeChannelScreen } from './RefereeChannelScreen';
