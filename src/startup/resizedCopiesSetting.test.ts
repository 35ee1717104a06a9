import { buildAppConfig } from '@/config/buildAppConfig';
import { builtinConfig } from '@/config/builtinConfig';
import { ConfigError } from '@/config/ConfigError';
import type { GallerySource } from '@/config/GallerySettings';
import { withResizedCopiesSetting } from './resizedCopiesSetting';

const sources = (setting: string | undefined): GallerySource[] =>
  buildAppConfig(withResizedCopiesSetting(builtinConfig, setting)).activities.flatMap((entry) =>
    entry.settings.kind === 'gallery' ? [entry.settings.source] : [],
  );

test.each([undefined, '', '  '])('without a setting (%p) the galleries stay as built in', (setting) => {
  expect(withResizedCopiesSetting(builtinConfig, setting)).toBe(builtinConfig);
});

test('a setting turns the copies on for the cloud gallery alone', () => {
  const [cloud, packaged] = sources('resized/thumbnails:200x300');
  expect(cloud).toMatchObject({ kind: 'firebaseStorage', resizedCopies: { folder: 'resized/thumbnails', size: '200x300' } });
  expect(packaged).not.toHaveProperty('resizedCopies');
});

test.each([
  ['400x400', 'folder'],
  ['thumbnails:large', 'size'],
])('a malformed setting %p is named by the configuration check', (setting, field) => {
  expect(() => sources(setting)).toThrow(ConfigError);
  expect(() => sources(setting)).toThrow(`activities[0].settings.source.resizedCopies.${field}`);
});
