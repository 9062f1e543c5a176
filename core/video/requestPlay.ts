/** What a play request needs of a video player. */
export interface Playable {
  play(): void;
}

export function requestPlay(player: Playable): void {
  player.play();
}
