import { aboutFixture, dashboardFixture, galleryFixture } from '../../test/configFixtures';
import { ScriptedRandom } from '@/platform/clock/ScriptedRandom';
import { BannerAdManager } from './BannerAdManager';
import { NativeAdManager } from './NativeAdManager';
import { pickUniformly } from './pickUniformly';

test('the pick is uniform: every position can come first, as the draws decide', () => {
  const items = ['a', 'b', 'c'];
  // Fisher-Yates from the end: the draw for index 2, then for index 1.
  const picks = [
    [2, 1],
    [2, 0],
    [0, 1],
  ].map((draws) => pickUniformly(items, new ScriptedRandom(draws)));
  expect(picks).toEqual(['a', 'b', 'c']);
  expect(pickUniformly([], new ScriptedRandom())).toBeNull();
});

test.each([
  { name: 'no banner asked for', settings: galleryFixture({ showBanner: false, bannerKinds: ['adMobBanner'] }), unit: null },
  {
    name: 'kinds without "adMobBanner"',
    settings: galleryFixture({ showBanner: true, bannerKinds: ['facebookBanner'] }),
    unit: null,
  },
  { name: 'an AdMob banner', settings: aboutFixture({ showBanner: true, bannerKinds: ['adMobBanner'] }), unit: 'banner-1' },
])('banner unit for $name: $unit', ({ settings, unit }) => {
  const manager = new BannerAdManager();
  manager.addUnit('banner-1');
  expect(manager.chooseUnit(settings, new ScriptedRandom())).toBe(unit);
  expect(new BannerAdManager().chooseUnit(settings, new ScriptedRandom())).toBeNull();
});

test.each([
  { kinds: ['adMobNative', 'facebookNative'], unit: 'native-1' },
  { kinds: ['facebookNative'], unit: null },
  { kinds: undefined, unit: null },
])('native unit for the kinds $kinds: $unit', ({ kinds, unit }) => {
  const manager = new NativeAdManager();
  manager.addUnit('native-1');
  expect(manager.chooseUnit(dashboardFixture({ nativeKinds: kinds }), new ScriptedRandom())).toBe(unit);
});
