/*
 * Pins the three wallpaper locations, checking in one comparison both their order and the text
 * form each one gets.
 */
import { wallpaperLocations, wallpaperLocationText } from './WallpaperLocation';

test('the locations, in the dialog order, have the text forms "WallpaperLocation." and their names', () => {
  expect(wallpaperLocations.map(wallpaperLocationText)).toEqual([
    'WallpaperLocation.homeScreen',
    'WallpaperLocation.lockScreen',
    'WallpaperLocation.both',
  ]);
});
