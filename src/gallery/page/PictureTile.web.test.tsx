import { act } from 'react';
import { appThemeValues } from '@/config/builtinTheme';
import { buildAppTheme } from '@/theme/buildTheme';
import { renderInBrowser } from '../../../test/render';
import { PictureTile } from './PictureTile';

const picture = {
  image: { kind: 'network', url: 'https://pictures.test/dunes.jpg', scale: 1 },
  title: 'Dunes at dusk',
  description: '',
  fileName: '',
} as const;

test('a tile is a button named by its picture, and a click opens that picture', async () => {
  const tapped: number[] = [];
  const { container } = await renderInBrowser(
    <PictureTile
      picture={picture}
      index={7}
      size={200}
      theme={buildAppTheme(appThemeValues)}
      onTapped={(index) => tapped.push(index)}
      retryKey={0}
    />,
  );
  const buttons = [...container.querySelectorAll('button')];
  expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Dunes at dusk']);
  await act(async () => buttons[0]!.click());
  expect(tapped).toEqual([7]);
});
