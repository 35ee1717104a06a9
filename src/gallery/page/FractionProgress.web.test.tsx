import { renderInBrowser } from '../../../test/render';
import { FractionProgress } from './FractionProgress';

// The arc itself is a CSS gradient the test browser does not draw; a screenshot
// in Chromium checks it. Assistive technology and the browser tests read this.
test.each([
  [0.5, '50'],
  [1, '100'],
])('a tile loaded to %p is announced as a loading indicator at %p', async (fraction, announced) => {
  const { container } = await renderInBrowser(<FractionProgress fraction={fraction} size={36} strokeWidth={4} colour="red" />);
  const indicator = container.querySelector('[role="progressbar"]');
  expect(indicator?.getAttribute('aria-label')).toBe('Loading');
  expect([indicator?.getAttribute('aria-valuemin'), indicator?.getAttribute('aria-valuemax')]).toEqual(['0', '100']);
  expect(indicator?.getAttribute('aria-valuenow')).toBe(announced);
});
