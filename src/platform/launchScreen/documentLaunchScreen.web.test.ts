import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAppConfig } from '@/config/buildAppConfig';
import { createDocumentLaunchScreen, launchScreenElementId } from './documentLaunchScreen.web';

const projectRoot = join(__dirname, '../../..');

test('releasing takes the page’s launch picture away, once; a page without one is left alone', () => {
  document.body.innerHTML = `<div id="root"></div><div id="${launchScreenElementId}"></div>`;
  const launchScreen = createDocumentLaunchScreen(document);
  launchScreen.holdOn();
  expect(document.getElementById(launchScreenElementId)).not.toBeNull();
  launchScreen.release();
  launchScreen.release();
  expect(document.getElementById(launchScreenElementId)).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
});

test('the page’s launch picture is the configured splash picture, byte for byte, and the page draws it', () => {
  const splash = readFileSync(join(projectRoot, buildAppConfig().splash.image));
  expect(readFileSync(join(projectRoot, 'public/launch-splash.jpg')).equals(splash)).toBe(true);
  const html = readFileSync(join(projectRoot, 'public/index.html'), 'utf8');
  expect(html).toContain(`<div id="${launchScreenElementId}"`);
  expect(html).toContain("url('/launch-splash.jpg')");
});
