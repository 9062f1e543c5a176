/*
 * Draws the start screen at the root path, passing no props.
 */
import { StartScreen } from '@/core/StartScreen';

export default function Index() {
  return <StartScreen />;
}
