import { createLinkingStoreLauncher } from './linkingStoreLauncher.native';

const market = 'market://details?id=com.example.app';
const web = 'https://play.google.com/store/apps/details?id=com.example.app';

test.each([
  ['android with a store application opens it', 'android', [], [market]],
  ['android without one falls back to the web page', 'android', [market], [market, web]],
  ['ios opens the web page', 'ios', [], [web]],
] as const)('%s', async (_name, os, failingUrls, expected) => {
  const tried: string[] = [];
  const openURL = async (url: string) => {
    tried.push(url);
    if ((failingUrls as readonly string[]).includes(url)) throw new Error('No activity found');
  };
  await createLinkingStoreLauncher({ openURL }, os).openListing('com.example.app');
  expect(tried).toEqual(expected);
});

test('a listing that cannot open at all rejects', async () => {
  const openURL = async () => {
    throw new Error('No activity found');
  };
  await expect(createLinkingStoreLauncher({ openURL }, 'android').openListing('com.example.app')).rejects.toThrow(
    'No activity found',
  );
});
