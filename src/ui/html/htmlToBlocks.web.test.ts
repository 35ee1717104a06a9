import { htmlToBlocksCases } from '../../../test/htmlToBlocksCases';

// Here the browser's parser is jsdom's, which recurses through every
// ancestor on each insertion and overflows a few thousand levels down.
// Browsers stop nesting at 512 (WebKit and Blink), so 1,000 levels still
// reach past both the kept depth and that limit.
htmlToBlocksCases(1_000);
