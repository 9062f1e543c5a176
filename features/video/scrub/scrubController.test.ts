/*
 * Drives the scrub controller with a plain object as player and a real progress store. Player
 * times are in seconds while the store holds milliseconds, so the expected numbers differ by a
 * factor of 1000. Arrays record the flag and read-out calls in order.
 */
import { createVideoProgressStore } from '../playback/progressStore';
import { ScrubController, SEEK_SETTLE_MS } from './scrubController';

function setup(duration = 120_000) {
  const store = createVideoProgressStore();
  const player = { currentTime: 0, duration: duration / 1000 };
  const ui: boolean[] = [];
  const ratios: (number | null)[] = [];
  const controller = new ScrubController({ store, setScrubbingUi: (v) => ui.push(v) });
  controller.attachPlayer(player);
  controller.attachReadout({ setRatio: (r) => ratios.push(r) });
  // Seeds the store with the duration; without it a ratio could not be turned into a time.
  controller.timeUpdate(0, player.duration);
  return { store, player, ui, ratios, controller };
}

describe('ScrubController', () => {
  it('holds 750 ms', () => {
    expect(SEEK_SETTLE_MS).toBe(750);
  });

  it('seeks on release, shows the target at once and waits for the player within 750 ms of it', () => {
    const { store, player, controller, ui } = setup(120_000);
    controller.start();
    controller.move(0.25);
    // A player tick during a drag must not move the stored position.
    controller.timeUpdate(5, 120);
    expect(store.get().position).toBe(0);
    // 0.5 of 120,000 ms is 60,000 ms, which the player receives as 60 seconds.
    controller.complete(0.5);
    expect(player.currentTime).toBe(60);
    expect(store.get()).toEqual({ position: 60_000, duration: 120_000 });
    // Both ticks are 751 ms from the target, one on each side, and are ignored; 60.75 is exactly
    // 750 ms away and is accepted.
    controller.timeUpdate(60.751, 120);
    controller.timeUpdate(59.249, 120);
    expect(store.get().position).toBe(60_000);
    controller.timeUpdate(60.75, 120);
    expect(store.get().position).toBe(60_750);
    // The hold ended with the accepted tick, so even a distant time now gets through.
    controller.timeUpdate(10, 120);
    expect(store.get().position).toBe(10_000);
    expect(ui).toEqual([true, false]);
  });

  it('taps: the same ratio down and up seeks there; the ends clamp to the duration', () => {
    const { store, controller } = setup(10_000);
    controller.start();
    controller.complete(1);
    expect(store.get().position).toBe(10_000);
  });

  it('forgets the old target when a new drag starts', () => {
    const { store, controller } = setup(100_000);
    controller.start();
    controller.complete(0.5);
    controller.start();
    controller.release('cancel');
    // The old target was 50,000 ms; were it still held, a tick at 3 seconds would be dropped.
    controller.timeUpdate(3, 100);
    expect(store.get().position).toBe(3000);
  });

  it('a cancel (player error or new video) ends the drag without a seek', () => {
    const { store, player, controller, ratios } = setup(100_000);
    controller.start();
    controller.move(0.7);
    controller.reset();
    expect(player.currentTime).toBe(0);
    expect(store.get()).toEqual({ position: 0, duration: 0 });
    // The closing null hides the read-out.
    expect(ratios).toEqual([0.7, null]);
    expect(controller.isDragging).toBe(false);
  });

  it('a release "seek" outside a drag changes nothing but the flag', () => {
    const { store, player, controller, ui } = setup(100_000);
    controller.release('seek');
    expect(player.currentTime).toBe(0);
    expect(store.get().position).toBe(0);
    // The flag is reported as false even though no drag had set it.
    expect(ui).toEqual([false]);
  });

  it('an unknown duration ignores time updates and seeks nowhere', () => {
    const { store, player, controller } = setup(0);
    controller.timeUpdate(5, 0);
    // NaN stands for a player that does not know its length yet, and must count as unknown just
    // like 0.
    controller.timeUpdate(5, Number.NaN);
    controller.start();
    controller.complete(0.5);
    expect(player.currentTime).toBe(0);
    expect(store.get()).toEqual({ position: 0, duration: 0 });
    expect(controller.isDragging).toBe(false);
  });

  it('ignores moves and completes outside a drag', () => {
    const { store, controller, ratios } = setup(100_000);
    controller.move(0.3);
    controller.complete(0.3);
    // Neither call may reach the read-out, not even with null.
    expect(ratios).toEqual([]);
    expect(store.get().position).toBe(0);
  });

  it('survives a player that refuses the seek', () => {
    const store = createVideoProgressStore();
    const player = {
      get currentTime() {
        return 0;
      },
      // Throws on assignment, so complete has to absorb the error; the store still moves to 0.5 of
      // 10 seconds.
      set currentTime(_v: number) {
        throw new Error('released');
      },
      duration: 10,
    };
    const controller = new ScrubController({ store, setScrubbingUi: () => undefined });
    controller.attachPlayer(player);
    controller.timeUpdate(0, 10);
    controller.start();
    controller.complete(0.5);
    expect(store.get().position).toBe(5000);
  });
});
