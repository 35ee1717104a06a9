import type { BarIconStyle, SystemBars } from './SystemBars';

/** System bars for tests: records each call and whether the bars are hidden now. */
export class SystemBarsDouble implements SystemBars {
  /** Every call, in order. */
  readonly calls: ('hide' | 'show')[] = [];
  /** Whether the last call hid the bars. */
  isHidden = false;
  /** The icon style last set, if any. */
  iconStyle: BarIconStyle | null = null;

  hide(): void {
    this.calls.push('hide');
    this.isHidden = true;
  }

  show(): void {
    this.calls.push('show');
    this.isHidden = false;
  }

  setIconStyle(style: BarIconStyle): void {
    this.iconStyle = style;
  }
}
