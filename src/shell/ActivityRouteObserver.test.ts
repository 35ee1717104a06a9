import { aboutFixture, dashboardFixture, galleryFixture } from '../../test/configFixtures';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import type { StackRoute } from './routeChanges';
import { RouteTracker } from './RouteTracker';

const gallery = galleryFixture({ route: '/photogalleryfirebase_1719159787_326d120fd8' });
const dashboard = dashboardFixture({ route: '/dashboard_1621245737_e93e855dc4' });
const about = aboutFixture({ route: '/about' });
const activities = [gallery, dashboard, about].map((s) => ({ settings: s, items: {} }));

// The observer as the app drives it: through the tracker of the navigator's states.
function setUp() {
  const navigate = jest.fn(async () => {});
  const observer = new ActivityRouteObserver({ activities }, { navigate });
  const tracker = new RouteTracker({ activities }, observer);
  let stack: StackRoute[] = [];
  let counter = 0;
  const moveTo = (names: string[], keep = stack.length) => {
    stack = [...stack.slice(0, keep), ...names.map((name) => ({ key: `${name}-${counter++}`, name }))];
    tracker.onStateChange({ routes: stack });
  };
  return { observer, navigate, moveTo };
}

test('leaving the splash is a push and a removal, never a pop', () => {
  const { observer, navigate, moveTo } = setUp();
  moveTo(['/splash']);
  moveTo([dashboard.route], 0);
  expect(observer.lastRoute).toBe(dashboard.route);
  expect(navigate).not.toHaveBeenCalled();
});

test('going back runs the navigation for the page that was left', () => {
  const { navigate, moveTo } = setUp();
  moveTo([dashboard.route]);
  moveTo([gallery.route]);
  moveTo([], 1);
  expect(navigate).toHaveBeenLastCalledWith(gallery, expect.any(Function));
  moveTo(['/about']);
  moveTo([], 1);
  expect(navigate).toHaveBeenLastCalledWith(about, expect.any(Function));
  expect(navigate).toHaveBeenCalledTimes(2);
});

test('going back from an unnamed page runs it for the last named page below', () => {
  const { observer, navigate, moveTo } = setUp();
  moveTo([dashboard.route]);
  moveTo([gallery.route]);
  moveTo(['viewer']);
  expect(observer.lastRoute).toBe(gallery.route);
  moveTo([], 2);
  expect(navigate).toHaveBeenCalledWith(gallery, expect.any(Function));
});

test('popping the last page reveals nothing and runs nothing', () => {
  const { navigate, moveTo } = setUp();
  moveTo([dashboard.route]);
  moveTo([], 0);
  expect(navigate).not.toHaveBeenCalled();
});
