export interface FullscreenDeps {
  setDisplayed: (value: boolean) => void;
  setRouterOptions: (landscape: boolean) => void;
  enterImmersive: () => Promise<void>;
  exitImmersive: () => Promise<void>;
  waitForPortrait: () => Promise<void>;
}

/**
 * The immediate marks guard the sequences against repeats before any drawn state changes, so
 * two presses in one moment enter or exit once.
 */
export class FullscreenMachine {
  private on = false;
  private exiting = false;
  private beforeExit: () => void = () => undefined;

  constructor(private readonly deps: FullscreenDeps) {}

  get isOn(): boolean {
    return this.on;
  }

  setBeforeExit(step: (() => void) | undefined): void {
    this.beforeExit = step ?? (() => undefined);
  }

  enter = (): void => {
    if (this.on) return;
    this.on = true;
    this.deps.setDisplayed(true);
    this.deps.setRouterOptions(true);
    void this.deps.enterImmersive().catch(() => undefined);
  };

  exit = async (): Promise<void> => {
    if (!this.on || this.exiting) return;
    this.exiting = true;
    try {
      this.beforeExit();
      this.deps.setRouterOptions(false);
      await this.deps.exitImmersive();
      await this.deps.waitForPortrait();
      this.on = false;
      this.deps.setDisplayed(false);
    } catch {
      // The screen stays in full screen; a later exit runs the sequence again.
    } finally {
      this.exiting = false;
    }
  };

  /** The hardware back key: consumed in full screen (starting the exit), left alone otherwise. */
  back = (): boolean => {
    if (!this.on) return false;
    if (!this.exiting) void this.exit();
    return true;
  };

  /** The screen closed while in full screen: portrait options and the system bars come back. */
  unmount = (): void => {
    if (!this.on) return;
    this.deps.setRouterOptions(false);
    void this.deps.exitImmersive().catch(() => undefined);
  };
}
