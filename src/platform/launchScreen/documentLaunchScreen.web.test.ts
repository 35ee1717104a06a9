import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAppConfig } from '@/config/buildAppConfig';
import { createDocumentLaunchScreen, launchScreenElementId } from './documentLaunchScreen.web';

const projectRoot = join(__dirname, '../../..');

const noCap = () => undefined;

test('releasing takes the page’s launch picture away, once; a page without one is left alone', () => {
  document.body.innerHTML = `<div id="root"></div><div id="${launchScreenElementId}"></div>`;
  const launchScreen = createDocumentLaunchScreen(document, (run) => run(), noCap);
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

describe('after the first screen', () => {
  const settled = async (promise: Promise<void>) => {
    let isSettled = false;
    void promise.then(() => (isSettled = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return isSettled;
  };

  test('waits for the release and then for an idle moment', async () => {
    const idle: (() => void)[] = [];
    const launchScreen = createDocumentLaunchScreen(document, (run) => void idle.push(run), noCap);
    const after = launchScreen.afterFirstScreen();
    expect(await settled(after)).toBe(false);
    launchScreen.release();
    expect(await settled(after)).toBe(false);
    expect(idle).toHaveLength(1);
    idle[0]!();
    expect(await settled(after)).toBe(true);
    expect(await settled(launchScreen.afterFirstScreen())).toBe(true);
  });

  test('a page whose first screen never releases it still gets there, once the cap runs out', async () => {
    let cap: () => void = () => undefined;
    const launchScreen = createDocumentLaunchScreen(
      document,
      (run) => run(),
      (run) => (cap = run),
    );
    expect(await settled(launchScreen.afterFirstScreen())).toBe(false);
    cap();
    expect(await settled(launchScreen.afterFirstScreen())).toBe(true);
  });
});

describe('readying the splash picture', () => {
  test.each([
    ['it has loaded', () => Promise.resolve(), true],
    ['its load failed', () => Promise.reject(new Error('404')), false],
    [
      'it could not be named',
      () => {
        throw new Error('no asset');
      },
      false,
    ],
  ])('answers whether the first frame has it: %s', async (_, loadPicture, isReady) => {
    const launchScreen = createDocumentLaunchScreen(document, (run) => run(), noCap, loadPicture);
    await expect(launchScreen.readyPicture(7)).resolves.toBe(isReady);
  });
});
