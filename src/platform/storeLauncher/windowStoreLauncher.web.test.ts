import { createWindowStoreLauncher } from './windowStoreLauncher.web';

const setup = () => {
  const openWindow = jest.fn<Window | null, Parameters<Window['open']>>(() => null);
  return { openWindow, launcher: createWindowStoreLauncher(openWindow) };
};

test("the listing opens as the store's web page in a new tab cut off from this page", async () => {
  const { openWindow, launcher } = setup();
  await launcher.openListing('com.pimbrook.vantoria_hd');
  expect(openWindow.mock.calls).toEqual([
    ['https://play.google.com/store/apps/details?id=com.pimbrook.vantoria_hd', '_blank', 'noopener,noreferrer'],
  ]);
});

test.each(['', 'vantoria', 'com.example&hl=de', 'com.example/../x', '1com.example', 'com..example', 'com.example '])(
  'the identifier "%s" is refused before anything opens',
  async (identifier) => {
    const { openWindow, launcher } = setup();
    await expect(launcher.openListing(identifier)).rejects.toThrow(`Not a store identifier: "${identifier}"`);
    expect(openWindow).not.toHaveBeenCalled();
  },
);
