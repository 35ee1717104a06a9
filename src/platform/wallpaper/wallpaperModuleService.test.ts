import type { WallpaperLocation } from './WallpaperService';
import { createWallpaperModuleService, type WallpaperNativeModule } from './wallpaperModuleService.native';

const file = 'file:///data/cache/cropped_image_1.jpg';

function fakeModule(answer: unknown) {
  const calls: string[] = [];
  const record = (name: string) =>
    async function (this: unknown, url: string, goToHome: boolean) {
      // A detached call would reach the bridge without its module.
      calls.push(`${this === module ? '' : 'detached '}${name}(${url}, ${goToHome})`);
      return answer as boolean;
    };
  const module: WallpaperNativeModule = {
    setHomeWallpaperFile: record('setHomeWallpaperFile'),
    setLockWallpaperFile: record('setLockWallpaperFile'),
    setBothWallpaperFile: record('setBothWallpaperFile'),
  };
  return { module, calls };
}

test.each<[WallpaperLocation, string]>([
  ['homeScreen', 'setHomeWallpaperFile'],
  ['lockScreen', 'setLockWallpaperFile'],
  ['both', 'setBothWallpaperFile'],
])(
  '%s calls the module function %s on the module with the file, staying in the app, and answers applied',
  async (location, name) => {
    const { module, calls } = fakeModule(true);
    await expect(createWallpaperModuleService(module).set(file, location, { title: 't' })).resolves.toBe('applied');
    expect(calls).toEqual([`${name}(${file}, false)`]);
  },
);

test.each([
  ['the module answers false', fakeModule(false).module],
  ['the module answers something else', fakeModule('yes').module],
  ['the build has no module', null],
])('when %s the answer is failed', async (_, module) => {
  await expect(createWallpaperModuleService(module).set(file, 'homeScreen', { title: 't' })).resolves.toBe('failed');
});
