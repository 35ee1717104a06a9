import { htmlToBlocksCases } from './htmlToBlocksCases';

htmlToBlocksCases(20_000);
