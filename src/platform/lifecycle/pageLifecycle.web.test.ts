/*
 * Drives the page lifecycle with hand-made browser events on the test document and window.
 */
import type { LifecycleState } from './AppLifecycle';
import { createPageLifecycle } from './pageLifecycle.web';

function setVisibility(state: DocumentVisibilityState) {
  // Stays configurable so that the next call can redefine it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageShow(persisted: boolean) {
  const event = new Event('pageshow');
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

// The document outlives each test, so its visibility is put back.
afterEach(() => setVisibility('visible'));

test('hiding pauses, showing resumes, and pagehide with its visibility change counts once', () => {
  const seen: LifecycleState[] = [];
  const subscription = createPageLifecycle().subscribe((state) => seen.push(state));
  setVisibility('hidden');
  setVisibility('visible');
  window.dispatchEvent(new Event('pagehide'));
  // `pagehide` has already paused the page, so this adds nothing.
  setVisibility('hidden');
  // Back from the back-forward cache.
  setVisibility('visible');
  // Already resumed by the visibility change, so this is dropped as a repeat.
  pageShow(true);
  // A first load's pageshow is no return.
  pageShow(false);
  expect(seen).toEqual(['paused', 'resumed', 'paused', 'resumed']);

  subscription.cancel();
  setVisibility('hidden');
  expect(seen).toHaveLength(4);
});
