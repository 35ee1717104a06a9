import { doubleTapTarget, ViewerControls, type ScaleState } from './ViewerControls';

describe('ViewerControls', () => {
  it('starts on the tapped picture with the controls shown, contained', () => {
    expect(new ViewerControls(4).getSnapshot()).toEqual({ currentIndex: 4, controlsVisible: true, scaleState: 'initial' });
  });

  it('toggles the controls on each single tap', () => {
    const controls = new ViewerControls(0);
    controls.tapped();
    expect(controls.getSnapshot().controlsVisible).toBe(false);
    controls.tapped();
    expect(controls.getSnapshot().controlsVisible).toBe(true);
  });

  it('hides the controls on the zoom button, and only zooming out below contained brings them back', () => {
    const controls = new ViewerControls(0);
    controls.zoomPressed();
    expect(controls.getSnapshot()).toMatchObject({ scaleState: 'covering', controlsVisible: false });
    for (const state of ['initial', 'zoomedIn', 'covering'] as const) {
      controls.scaleStateChanged(state);
      expect(controls.getSnapshot().controlsVisible).toBe(false);
    }
    controls.scaleStateChanged('zoomedOut');
    expect(controls.getSnapshot()).toMatchObject({ scaleState: 'zoomedOut', controlsVisible: true });
  });

  it('follows the pager, each new page contained, and publishes nothing for the same page', () => {
    const controls = new ViewerControls(2);
    controls.zoomPressed();
    controls.pageChanged(3);
    expect(controls.getSnapshot()).toEqual({ currentIndex: 3, controlsVisible: false, scaleState: 'initial' });
    const listener = jest.fn();
    controls.subscribe(listener);
    controls.pageChanged(3);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('cycles on a double tap from %s to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });
});
