/*
 * Wraps the engine steps as worklets that the script thread can schedule, supplying scrollListTo
 * as the function that moves a list. A snap either commits at once or stays pending until
 * consumeOnUI or contentHeightOnUI completes it. Those three take a kick, which is sent back to
 * the script thread when the step reports a commit; the others run their step and report nothing.
 */
import { scheduleOnRN } from 'react-native-worklets';

import {
  anchorTab,
  applyContentHeight,
  consumePendingSnap,
  disengageTab,
  forceTopStep,
  plainActivationStep,
  preJumpStep,
  repinStep,
  resetTab,
  snapToTab,
  syncInactiveTab,
} from './engineSteps';
import type { CollapsibleTabEntry, EngineShared } from './engineTypes';
import { scrollListTo } from './listScroll';

// UI-thread entry points: each runs one step and hands the re-pin kick back to the script thread.
export function snapOnUI(
  shared: EngineShared,
  entry: CollapsibleTabEntry | null,
  key: string,
  stickAt: number,
  viewport: number,
  kick: () => void,
) {
  'worklet';
  // The kick belongs to the script thread, so a worklet has to schedule it rather than call it. A
  // snap left waiting returns false and sends none.
  if (snapToTab(shared, entry, key, stickAt, viewport, scrollListTo)) scheduleOnRN(kick);
}

export function consumeOnUI(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  stickAt: number,
  viewport: number,
  kick: () => void,
) {
  'worklet';
  if (consumePendingSnap(shared, entry, key, stickAt, viewport, scrollListTo)) scheduleOnRN(kick);
}

export function contentHeightOnUI(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  height: number,
  stickAt: number,
  viewport: number,
  kick: () => void,
) {
  'worklet';
  // The height is stored even when no snap is waiting; the result tells only whether a waiting one
  // was committed.
  if (applyContentHeight(shared, entry, key, height, stickAt, viewport, scrollListTo)) scheduleOnRN(kick);
}

export function syncOnUI(
  shared: EngineShared,
  key: string,
  entry: CollapsibleTabEntry,
  stickAt: number,
  viewport: number,
) {
  'worklet';
  syncInactiveTab(shared, key, entry, stickAt, viewport, scrollListTo);
}

export function resetOnUI(shared: EngineShared, entry: CollapsibleTabEntry, animated: boolean) {
  'worklet';
  resetTab(shared, entry, animated, scrollListTo);
}

export function anchorOnUI(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  y: number,
  stickAt: number,
) {
  'worklet';
  anchorTab(shared, entry, key, y, stickAt, scrollListTo);
}

export function disengageOnUI(shared: EngineShared, entry: CollapsibleTabEntry, key: string) {
  'worklet';
  disengageTab(shared, entry, key);
}

export function repinOnUI(shared: EngineShared, entry: CollapsibleTabEntry, key: string, stickAt: number) {
  'worklet';
  // The step checks the active key and the hold again, so a call that arrives late leaves the list
  // alone.
  repinStep(shared, entry, key, stickAt, scrollListTo);
}

export function preJumpOnUI(shared: EngineShared, entry: CollapsibleTabEntry, viewport: number) {
  'worklet';
  // Takes no key, so unlike repinOnUI and forceTopOnUI it moves the list without checking that its
  // tab is still active.
  preJumpStep(shared, entry, viewport, scrollListTo);
}

export function forceTopOnUI(shared: EngineShared, entry: CollapsibleTabEntry, key: string) {
  'worklet';
  forceTopStep(shared, entry, key, scrollListTo);
}

export function plainActivationOnUI(shared: EngineShared, key: string) {
  'worklet';
  plainActivationStep(shared, key);
}
