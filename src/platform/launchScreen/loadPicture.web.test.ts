import { loadPicture, type PictureElement } from './loadPicture.web';

/** An image element whose load the test plays; `isInMemory` makes it complete as soon as it is named. */
function fakeImage(isInMemory: boolean) {
  const image: PictureElement & { src: string } = {
    complete: false,
    naturalWidth: 0,
    onload: null,
    onerror: null,
    get src() {
      return this._src;
    },
    set src(uri: string) {
      this._src = uri;
      if (isInMemory) Object.assign(this, { complete: true, naturalWidth: 816 });
    },
    _src: '',
  } as PictureElement & { src: string; _src: string };
  return image;
}

const settled = async (promise: Promise<void>) => {
  let outcome = 'pending';
  promise.then(
    () => (outcome = 'loaded'),
    () => (outcome = 'failed'),
  );
  await Promise.resolve();
  await Promise.resolve();
  return outcome;
};

test.each([
  ['a picture the browser holds is had at once, before its load event', true, 'loaded'],
  ['a picture still coming waits for its load event', false, 'pending'],
])('%s', async (_, isInMemory, atOnce) => {
  const image = fakeImage(isInMemory);
  const load = loadPicture('/assets/splash.jpg', () => image);
  expect(image.src).toBe('/assets/splash.jpg');
  expect(await settled(load)).toBe(atOnce);
  image.onload?.call(image as unknown as HTMLImageElement, new Event('load'));
  expect(await settled(load)).toBe('loaded');
});

test('a picture that cannot be had fails the load', async () => {
  const image = fakeImage(false);
  const load = loadPicture('/assets/missing.jpg', () => image);
  image.onerror?.call(image as unknown as HTMLImageElement, new Event('error'));
  await expect(load).rejects.toThrow('/assets/missing.jpg');
});
