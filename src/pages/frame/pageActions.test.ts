import { aboutFixture, dashboardFixture, galleryFixture } from '../../../test/configFixtures';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { leadingControlOf, pageActionsFor, pageLabelOf } from './pageActions';

const commands = { shareApp: () => {}, openAbout: () => {} };
const labels = (settings: ActivitySettings, openAbout: (() => void) | null = commands.openAbout) =>
  pageActionsFor(settings, { ...commands, openAbout }).map((action) => action.label);

test.each([
  ['the dashboard', dashboardFixture(), ['Share', 'About']],
  ['a gallery', galleryFixture(), ['About']],
  ['the About page', aboutFixture(), []],
  ['a gallery that happens to sit at /about', galleryFixture({ route: '/about' }), []],
])('%s offers %j', (_page, settings, expected) => {
  expect(labels(settings)).toEqual(expected);
});

test('without an About page no page offers About', () => {
  expect(labels(dashboardFixture(), null)).toEqual(['Share']);
  expect(labels(galleryFixture(), null)).toEqual([]);
});

test.each([
  ['none', false, 'none'],
  ['none', true, 'none'],
  ['drawer', false, 'menu'],
  ['drawer', true, 'menu'],
  ['backButton', true, 'back'],
  ['backButton', false, 'none'],
  ['null', true, 'back'],
  ['null', false, 'none'],
] as const)('navigation style %s, can go back %s: leading %s', (navigationStyle, canGoBack, leading) => {
  expect(leadingControlOf(galleryFixture({ navigationStyle }), canGoBack)).toBe(leading);
});

test.each([
  ['dashboard', dashboardFixture(), 'Dashboard page'],
  ['About page', aboutFixture(), 'About page'],
  ['gallery', galleryFixture(), 'Gallery page'],
])('the %s is labelled "%s"', (_page, settings, label) => {
  expect(pageLabelOf(settings)).toBe(label);
});
