import { pageAddresses } from './pageAddresses';

test.each<[string, readonly string[], Record<string, string>]>([
  [
    'the builder id comes off; the splash is the bare origin',
    ['/splash', '/dashboard_1621245737_e93e855dc4', '/photogalleryfirebase_1719159787_326d120fd8', '/about', 'viewer'],
    {
      '/splash': '',
      '/dashboard_1621245737_e93e855dc4': 'dashboard',
      '/photogalleryfirebase_1719159787_326d120fd8': 'photogalleryfirebase',
      '/about': 'about',
      viewer: 'viewer',
    },
  ],
  [
    'two routes with the same short form: the second keeps its full name',
    ['/gallery_1_a', '/gallery_2_b'],
    { '/gallery_1_a': 'gallery', '/gallery_2_b': 'gallery_2_b' },
  ],
  ['a route of slashes only gets no address', ['/', '/About'], { '/About': 'about' }],
])('%s', (_name, routes, expected) => {
  expect(pageAddresses(routes, '/splash')).toEqual(expected);
});
