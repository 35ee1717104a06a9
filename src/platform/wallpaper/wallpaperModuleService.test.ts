import { createWallpaperModuleService, type WallpaperNativeModule } from './wallpaperModuleService.native';

const args = { url: 'file:///data/cache/cropped_image_1.jpg', goToHome: false };

function fakeModule(answer: unknown) {
  const calls: string[] = [];
  const record = (name: string) => async (url: string, goToHome: boolean) => {
    calls.push(`${name}(${url}, ${goToHome})`);
    return answer as boolean;
  };
  const module: WallpaperNativeModule = {
    setHomeWallpaperFile: record('home'),
    setLockWallpaperFile: record('lock'),
    setBothWallpaperFile: record('both'),
  };
  return { module, calls };
}

test.each([
  ['set_home_wallpaper_file', 'home'],
  ['set_lock_wallpaper_file', 'lock'],
  ['set_both_wallpaper_file', 'both'],
] as const)('%s reaches the module function for %s with the path and goToHome, and answers applied', async (operation, name) => {
  const { module, calls } = fakeModule(true);
  await expect(createWallpaperModuleService(module).call(operation, args, { title: 't' })).resolves.toBe('applied');
  expect(calls).toEqual([`${name}(${args.url}, false)`]);
});

test.each([
  ['the module answers false', fakeModule(false).module],
  ['the module answers something else', fakeModule('yes').module],
  ['the build has no module', null],
])('when %s the answer is failed', async (_, module) => {
  await expect(createWallpaperModuleService(module).call('set_home_wallpaper_file', args, { title: 't' })).resolves.toBe(
    'failed',
  );
});
