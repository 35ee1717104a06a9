import { htmlToBlocksCases } from '../../../test/htmlToBlocksCases';

htmlToBlocksCases(20_000);
