import { flushSync } from 'react-dom';

/**
 * Browsers: runs `update` and renders what it changed before returning,
 * rather than in a task of its own after a frame of nothing new.
 */
export function renderAtOnce(update: () => void): void {
  flushSync(update);
}
