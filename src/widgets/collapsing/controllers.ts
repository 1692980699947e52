import { flexibleSpaceValue } from './collapse_math';

type Listener = () => void;

class Listeners {
  private readonly set = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  protected notify(): void {
    for (const listener of [...this.set]) listener();
  }
}

/**
 * The collapse flag of one tab header. Notifies on every report, also when the flag did not
 * change: listeners compare with what they saw last (`useAppBarCollapsed` does).
 */
export class AppBarController extends Listeners {
  value = false;
  shrinkOffset = 0;
  remainingExtent = 0;

  getValue = (): boolean => this.value;

  setValue(shrinkOffset: number, isCollapsed: boolean, remainingExtent: number): void {
    this.shrinkOffset = shrinkOffset;
    this.value = isCollapsed;
    this.remainingExtent = remainingExtent;
    this.notify();
  }
}

/** How far a flexible header has collapsed, with a callback when it passes the collapsed point. */
export class LayoutFlexibleSpaceBarController extends Listeners {
  value = 0;
  collapsed = false;
  /** −1 until the first layout. */
  initRatio = -1;
  callback?: (collapsed: boolean) => void;

  constructor(callback?: (collapsed: boolean) => void) {
    super();
    this.callback = callback;
  }

  getValue = (): number => this.value;

  setInitOffset(ratio: number): void {
    this.initRatio = ratio;
  }

  setValue(ratio: number): void {
    this.value = flexibleSpaceValue(ratio, this.initRatio);
    this.notify();
    if (!this.callback) return;
    if (this.collapsed && this.value < 1) {
      this.collapsed = false;
      this.callback(false);
    } else if (!this.collapsed && this.value >= 1) {
      this.collapsed = true;
      this.callback(true);
    }
  }
}
