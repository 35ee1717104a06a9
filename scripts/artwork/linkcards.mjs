// The eight link-card pictures (cards promoting the publisher's other
// apps): bold, app-icon-like designs, each with its own hue and motif.
import { crystalCard, cityCard } from './cards-shapes.mjs';
import { flowerCard, leafCard, sunCard, waveCard } from './cards-nature.mjs';
import { planetCard, starsCard } from './cards-space.mjs';

export const LINK_CARDS = [
  { motif: 'planet', draw: planetCard, file: 'linkcard_1621250536_41f62b4de6/file_1621250601118.jpg' },
  { motif: 'wave', draw: waveCard, file: 'linkcard_1621250702_8a3c19e5d2/file_1621250755402.png' },
  { motif: 'flower', draw: flowerCard, file: 'linkcard_1621250868_c47e02b9a1/file_1621250913276.jpg' },
  { motif: 'crystal', draw: crystalCard, file: 'linkcard_1621251024_5f9d3a6e08/file_1621251087550.png' },
  { motif: 'sun', draw: sunCard, file: 'linkcard_1621251190_e26b84f1c3/file_1621251242913.jpg' },
  { motif: 'city', draw: cityCard, file: 'linkcard_1621251355_9a0c7d2e4f/file_1621251401687.png' },
  { motif: 'leaf', draw: leafCard, file: 'linkcard_1621251512_3be6f90a17/file_1621251569034.jpg' },
  { motif: 'stars', draw: starsCard, file: 'linkcard_1621251683_d81e5c2b90/file_1621251735761.png' },
];

export function drawLinkCard(index) {
  return LINK_CARDS[index].draw();
}
