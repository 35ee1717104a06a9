import { StateHolder } from '@/lib/StateHolder';

/**
 * Zoom states of the viewer's pictures. `covering` is the zoom button's
 * (and a double tap's) target; only `zoomedOut` is reached below contained.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** What the viewer shows around its pictures. */
export type ViewerControlsState = {
  /** The picture on screen. */
  readonly currentIndex: number;
  /** Header bar and buttons shown. */
  readonly controlsVisible: boolean;
  readonly scaleState: ScaleState;
};

/** The scale state a double tap moves to: from initial to covering, from any other back to initial. */
export function doubleTapTarget(from: ScaleState): ScaleState {
  return from === 'initial' ? 'covering' : 'initial';
}

/**
 * The viewer's own state: the picture on screen, whether the controls show,
 * and the pictures' zoom state. A single tap toggles the controls, the zoom
 * button hides them, and zooming out below contained brings them back.
 */
export class ViewerControls extends StateHolder<ViewerControlsState> {
  constructor(index: number) {
    super({ currentIndex: index, controlsVisible: true, scaleState: 'initial' });
  }

  /** The pager settled on `index`; a new page starts contained. */
  pageChanged(index: number): void {
    const state = this.getSnapshot();
    if (index === state.currentIndex) return;
    this.emit({ ...state, currentIndex: index, scaleState: 'initial' });
  }

  /** A single tap on the picture. */
  tapped(): void {
    const state = this.getSnapshot();
    this.emit({ ...state, controlsVisible: !state.controlsVisible });
  }

  /** The zoom button: the picture covers the screen, the controls go. */
  zoomPressed(): void {
    this.emit({ ...this.getSnapshot(), scaleState: 'covering', controlsVisible: false });
  }

  /** The zoom component reached `scaleState`. */
  scaleStateChanged(scaleState: ScaleState): void {
    const state = this.getSnapshot();
    this.emit({ ...state, scaleState, controlsVisible: scaleState === 'zoomedOut' ? true : state.controlsVisible });
  }
}
