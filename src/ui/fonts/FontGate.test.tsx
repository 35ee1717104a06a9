import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeClock } from '@/platform/clock/FakeClock';
import { FontGate, fontLoadTimeoutMs } from './FontGate';
import { packagedFontsUsable, setPackagedFontsUsable } from '@/theme/fonts/fontFaces';
import { renderWithServices } from '../../../test/render';

const deferred = () => {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

const setup = () => {
  const clock = new FakeClock();
  const load = deferred();
  renderWithServices(
    <FontGate clock={clock} load={() => load.promise} placeholder={<Text>waiting</Text>}>
      <Text>app</Text>
    </FontGate>,
  );
  return { clock, load };
};

afterEach(() => setPackagedFontsUsable(true));

test('the app appears once the fonts are loaded, drawn with them', async () => {
  const { load } = setup();
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(screen.queryByText('app')).toBeNull();
  await act(async () => load.resolve());
  expect(screen.getByText('app')).toBeTruthy();
  expect(packagedFontsUsable()).toBe(true);
});

test('a failed load still shows the app, with system fonts', async () => {
  const { load } = setup();
  await act(async () => load.reject(new Error('no font')));
  expect(screen.getByText('app')).toBeTruthy();
  expect(packagedFontsUsable()).toBe(false);
});

test('a load that never ends is given up after the time-out', async () => {
  const { clock, load } = setup();
  await act(async () => clock.advance(fontLoadTimeoutMs - 1));
  expect(screen.queryByText('app')).toBeNull();
  await act(async () => clock.advance(1));
  expect(screen.getByText('app')).toBeTruthy();
  expect(packagedFontsUsable()).toBe(false);
  // A late success does not switch fonts under views already drawn.
  await act(async () => load.resolve());
  expect(packagedFontsUsable()).toBe(false);
});

test('the real packaged fonts load', async () => {
  renderWithServices(
    <FontGate clock={new FakeClock()}>
      <Text>app</Text>
    </FontGate>,
  );
  expect(await screen.findByText('app')).toBeTruthy();
  expect(packagedFontsUsable()).toBe(true);
});
