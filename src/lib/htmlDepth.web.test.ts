import { htmlDepthCases } from '../../test/htmlDepthCases';

// jsdom stands in for the browser's parser and overflows a few thousand
// levels down (see htmlToBlocks.web.test.ts).
htmlDepthCases(1_000);
