// The pages' clock for the browser suite and the benchmarks: both lay the service's world out
// around a fixed instant, and a page's `Date` has to read the same time for "today" to be the
// service's day.

/**
 * Runs in the page before its scripts: `Date` reads the service's clock, which runs from the
 * suite's fixed instant. Timers, animation frames and performance entries stay the browser's
 * own, so the app's timing and the tests that read paint and resource entries see real ones.
 * @param {number} offset the service's clock minus the machine's, in ms
 */
function shiftDate(offset) {
  const holder = globalThis;
  holder.__serviceClockOffset = offset;
  if (Date.name === 'ServiceDate') return;
  const NativeDate = Date;
  const nativeNow = NativeDate.now.bind(NativeDate);
  const shifted = () => nativeNow() + (holder.__serviceClockOffset ?? 0);
  function ServiceDate(...args) {
    if (!new.target) return new NativeDate(shifted()).toString();
    if (args.length === 0) return new NativeDate(shifted());
    return new NativeDate(...args);
  }
  ServiceDate.prototype = NativeDate.prototype;
  // Not enumerable: Playwright's clock, installed by a test over this one, copies a Date's
  // enumerable properties onto its own and would lose its now().
  const statics = {
    // That clock also reads this now() as the real time it replays its log against.
    now: () => (globalThis.Date === ServiceDate ? shifted() : nativeNow()),
    parse: NativeDate.parse,
    UTC: NativeDate.UTC,
  };
  for (const [key, value] of Object.entries(statics))
    Object.defineProperty(ServiceDate, key, { value, writable: true, configurable: true });
  globalThis.Date = ServiceDate;
}

module.exports = { shiftDate };
