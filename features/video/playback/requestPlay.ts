/*
 * Asks the player to play; a throw reaches the caller.
 */
import type { PlayerLike } from './playerTypes';

export function requestPlay(player: PlayerLike): void {
  player.play();
}
