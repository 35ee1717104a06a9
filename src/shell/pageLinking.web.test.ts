import { pageLinking } from './pageLinking.web';

const linking = pageLinking(['/splash', 'viewer', '/gallery_1621245737_e93e855dc4'], '/splash');
const pictures = [{ image: { kind: 'network', url: 'https://bucket.test/a.jpg', scale: 1 }, title: 'A' }];
const addressOf = (route: { name: string; params?: object }) =>
  linking.getPathFromState!({ index: 1, routes: [{ name: '/splash' }, route] }, linking.config);

test.each([
  [
    "the viewer's pictures are left out, its other parameters stay",
    { name: 'viewer', params: { galleryRoute: '/gallery_1621245737_e93e855dc4', pictures, index: 2 } },
    '/viewer?galleryRoute=%2Fgallery_1621245737_e93e855dc4&index=2',
  ],
  ['a viewer with no parameters', { name: 'viewer' }, '/viewer'],
  [
    'a gallery keeps a parameter of that name',
    { name: '/gallery_1621245737_e93e855dc4', params: { pictures: 'x' } },
    '/gallery?pictures=x',
  ],
])('%s', (_case, route, address) => {
  expect(addressOf(route)).toBe(address);
});
