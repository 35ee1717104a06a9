import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { packagedFontsUsable, setPackagedFontsUsable } from '@/theme/fonts/fontFaces';
import { textStyleOf } from '@/theme/textStyles';
import { FontLoader, redrawnWhenFontsArrive } from './FontLoader';
import { renderWithServices } from '../../../test/render';

const deferred = () => {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

const Page = redrawnWhenFontsArrive(function Page() {
  return <Text style={textStyleOf({ inherit: true, size: 20, weight: 700, slant: 'normal', fontFamily: 'Lato' })}>title</Text>;
});

const setup = () => {
  const load = deferred();
  renderWithServices(
    <FontLoader load={() => load.promise}>
      <Page />
    </FontLoader>,
  );
  return load;
};

afterEach(() => setPackagedFontsUsable(true));

describe('the page is drawn at once, in the system faces, while the fonts load', () => {
  test.each([
    ['loaded', 'Lato_700Bold', (load: ReturnType<typeof deferred>) => load.resolve()],
    ['failed', undefined, (load: ReturnType<typeof deferred>) => load.reject(new Error('no font'))],
  ])('and once they have %s its text is drawn in %s', async (_, family, settle) => {
    const load = setup();
    expect(screen.getByText('title')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('title').props.style.fontFamily).toBeUndefined();
    await act(async () => settle(load));
    expect(screen.getByText('title').props.style.fontFamily).toBe(family);
    expect(packagedFontsUsable()).toBe(family !== undefined);
  });
});

test('the real packaged fonts load', async () => {
  renderWithServices(
    <FontLoader>
      <Text>app</Text>
    </FontLoader>,
  );
  expect(screen.getByText('app')).toBeOnTheScreen();
  await waitFor(() => expect(packagedFontsUsable()).toBe(true));
});
