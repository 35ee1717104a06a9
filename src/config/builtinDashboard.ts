import type { DashboardItemValues } from './AppConfigValues';
import type { ActivityTile, DashboardItemRef, LinkCard, NativeAdCard } from './DashboardItem';
import { textStyle } from './builtinTheme';

/** Route of the dashboard, the activity the splash opens. */
export const dashboardRoute = '/dashboard_1621245737_e93e855dc4';
/** Route of the gallery fed from cloud storage. */
export const cloudGalleryRoute = '/photogalleryfirebase_1719159787_326d120fd8';
/** Route of the gallery fed from packaged pictures. */
export const assetGalleryRoute = '/photogallery_1626435157_6101361333';

const fullWidth = { columns: 3, rows: 3.0 };
const unusedIcon = { size: 20, colour: 0xff000000, opacity: 1 };

/** A gallery's tile on the dashboard; only the image differs between galleries. */
export function galleryTile(image: string): Omit<ActivityTile, 'target'> {
  return {
    kind: 'activityTile',
    span: fullWidth,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: { radius: 5, border: { colour: 0xff15473a, width: 1, style: 'solid' } },
    cardColour: 0x00b5daea,
    image,
    title: 'Collections',
    titleStyle: textStyle('Lato', 20, 700, 0xff000000),
    labelColour: 0x85f1f7f5,
    iconStyle: unusedIcon,
  };
}

const store = 'https://play.google.com/store/apps';

/** A native-ad card and the link card that follows it on the dashboard. */
type CardPair = {
  readonly adKey: string;
  readonly linkKey: string;
  readonly file: string;
  readonly title: string;
  readonly storeUrl: string;
};

function pair(adId: string, linkId: string, file: string, title: string, storeUrl: string): CardPair {
  return { adKey: `nativeadcard_${adId}`, linkKey: `linkcard_${linkId}`, file, title, storeUrl };
}

const details = (app: string): string => `${store}/details?id=com.pimbrook.${app}`;

const cardPairs: readonly CardPair[] = [
  pair('1621250431_0b7e6f2a9c', '1621250536_41f62b4de6', 'file_1621250601118.jpg', 'Aurora Walls', details('AuroraWalls')),
  pair('1621250584_6c1d8e3f47', '1621250702_8a3c19e5d2', 'file_1621250755402.png', 'Neon Nights', details('NeonNights')),
  pair('1621250737_a95b2c0d18', '1621250868_c47e02b9a1', 'file_1621250913276.jpg', 'Ocean Drift', details('OceanDrift')),
  pair('1621250890_2f4e7a9b63', '1621251024_5f9d3a6e08', 'file_1621251087550.png', 'Forest Mist', details('ForestMist')),
  pair('1621251043_d0c3f5e812', '1621251190_e26b84f1c3', 'file_1621251242913.jpg', 'Cosmic Dust', details('CosmicDust')),
  pair('1621251196_7a8b1e4c05', '1621251355_9a0c7d2e4f', 'file_1621251401687.png', 'Pastel Dreams', details('PastelDreams')),
  pair('1621251349_e4f9a2d7b6', '1621251512_3be6f90a17', 'file_1621251569034.jpg', 'Urban Lines', details('UrbanLines')),
  pair(
    '1621251502_15c6d3b8fa',
    '1621251683_d81e5c2b90',
    'file_1621251735761.png',
    'More from Pimbrook',
    `${store}/developer?id=${encodeURIComponent('Pimbrook Studio')}`,
  ),
];

function linkCard(row: CardPair, index: number): LinkCard {
  const isLast = index === cardPairs.length - 1;
  return {
    kind: 'linkCard',
    span: fullWidth,
    margin: { left: 10, top: 20, right: 10, bottom: 0 },
    shape: { radius: 5, border: { colour: 0x0015473a, width: 1, style: 'solid' } },
    cardColour: 0x00000406,
    image: `downloaded_assets/${row.linkKey}/${row.file}`,
    title: row.title,
    subtitle: 'at Play Store (Ad)',
    titleStyle: textStyle('Lato', 20, 700, 0xfffdfbfb),
    subtitleStyle: textStyle('Lato', 20, index === 0 ? 700 : 400, 0xfffdfbfb),
    // The last card writes straight on its picture.
    labelColour: isLast ? 0x00000403 : 0xff000403,
    iconStyle: unusedIcon,
    storeUrl: row.storeUrl,
  };
}

const nativeAdCard: Omit<NativeAdCard, 'dashboard' | 'key'> = {
  kind: 'nativeAdCard',
  span: fullWidth,
  cardColour: 0x1cb5daea,
  shape: { radius: 7, border: { colour: 0xff000000, width: 0, style: 'none' } },
  margin: { left: 10, top: 15, right: 10, bottom: 0 },
};

/** The dashboard's own cards by key: native-ad cards first, then link cards. */
export const dashboardItems: Readonly<Record<string, DashboardItemValues>> = Object.fromEntries([
  ...cardPairs.map((row) => [row.adKey, nativeAdCard] as const),
  ...cardPairs.map((row, index) => [row.linkKey, linkCard(row, index)] as const),
]);

/** The dashboard's cards top to bottom: the cloud gallery's tile, then an ad card and a link card in turn. */
export const dashboardItemOrder: readonly DashboardItemRef[] = [
  { ownerRoute: cloudGalleryRoute, itemKey: dashboardRoute },
  ...cardPairs.flatMap((row) => [
    { ownerRoute: dashboardRoute, itemKey: row.adKey },
    { ownerRoute: dashboardRoute, itemKey: row.linkKey },
  ]),
];
