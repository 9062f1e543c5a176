/*
 * Exercises the cellular-data reader and its listener against an in-memory service passed in
 * through the load parameter. The fake keeps its listeners in a set and counts removals, so a test
 * can send events and then see exactly what was unsubscribed. Failures at each stage, from loading
 * to reading or subscribing, are expected to end in 'unknown' or in a harmless removal function.
 */
import {
  addCellularDataStateListener,
  getCellularDataState,
  type CellularStateEvent,
  type NetworkAccessModule,
} from './cellularData';

function fakeModule(state: unknown = 'restricted') {
  const listeners = new Set<(event: CellularStateEvent) => void>();
  // An object rather than a plain number, because the caller must see later increments through the
  // returned reference.
  const removals = { count: 0 };
  const module: NetworkAccessModule = {
    getCellularDataState: () => state,
    addListener: (_name, listener) => {
      listeners.add(listener);
      return {
        remove: () => {
          // Counted apart from the set, since deleting a listener twice would leave no trace
          // there.
          removals.count += 1;
          listeners.delete(listener);
        },
      };
    },
  };
  const emit = (event: CellularStateEvent) => listeners.forEach((listener) => listener(event));
  return { module, listeners, removals, emit };
}

describe('getCellularDataState', () => {
  it.each<[string, () => NetworkAccessModule | null, string]>([
    ['the service is absent', () => null, 'unknown'],
    [
      'loading the service throws',
      () => {
        throw new Error('no module');
      },
      'unknown',
    ],
    [
      'the read throws',
      () => ({
        ...fakeModule().module,
        // Placed after the spread so that it replaces the working reader; loading succeeds and
        // only the read fails.
        getCellularDataState: () => {
          throw new Error('x');
        },
      }),
      'unknown',
    ],
    ['the service reports no text', () => fakeModule(42).module, 'unknown'],
    ['the service reports a state', () => fakeModule('restricted').module, 'restricted'],
  ])('when %s gives %s', (_, load, expected) => {
    expect(getCellularDataState(load)).toBe(expected);
  });

  it('reads "unknown" on this machine, where no service is bound', () => {
    // Uses the default loader, so this covers the real lookup of the native module.
    expect(getCellularDataState()).toBe('unknown');
  });
});

describe('addCellularDataStateListener', () => {
  it('passes each reported state and stops after removal, removing once', () => {
    const fake = fakeModule();
    const seen: string[] = [];
    const remove = addCellularDataStateListener(
      (state) => seen.push(state),
      () => fake.module,
    );
    fake.emit({ state: 'notRestricted' });
    // An event without a state is still passed on, as 'unknown', rather than dropped.
    fake.emit({});
    remove();
    // The second call must return early; otherwise the removal count below would be 2.
    remove();
    fake.emit({ state: 'restricted' });
    expect(seen).toEqual(['notRestricted', 'unknown']);
    expect(fake.removals.count).toBe(1);
    expect(fake.listeners.size).toBe(0);
  });

  it.each<[string, () => NetworkAccessModule | null]>([
    ['absent', () => null],
    [
      'failing to subscribe',
      () => ({
        ...fakeModule().module,
        addListener: () => {
          throw new Error('x');
        },
      }),
    ],
  ])('gives a removal that does nothing when the service is %s', (_, load) => {
    const callback = jest.fn();
    const remove = addCellularDataStateListener(callback, load);
    expect(() => remove()).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });
});
