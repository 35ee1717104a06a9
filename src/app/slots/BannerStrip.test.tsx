import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { aboutFixture } from '../../../test/configFixtures';
import { renderWithServices } from '../../../test/render';
import { BannerStrip } from './BannerStrip';
import { BannerStripContentProvider, type BannerStripContentProps } from './BannerStripContent';

const Offered = ({ settings }: BannerStripContentProps) => <Text>{`banner for ${settings.title}`}</Text>;
const page = aboutFixture({ title: 'Gallery', showBanner: true });

test.each([
  { name: 'the settings', strip: <BannerStrip settings={page} />, shown: ['banner for Gallery'] },
  { name: 'its own slot', strip: <BannerStrip settings={page}>{<Text>own</Text>}</BannerStrip>, shown: ['own'] },
  { name: 'nothing', strip: <BannerStrip />, shown: [] },
])('a strip given $name shows $shown', ({ strip, shown }) => {
  renderWithServices(<BannerStripContentProvider value={Offered}>{strip}</BannerStripContentProvider>);
  expect(screen.getByTestId('banner-strip')).toBeTruthy();
  expect(screen.queryAllByText(/banner for|own/).map((text) => text.props.children)).toEqual(shown);
});
