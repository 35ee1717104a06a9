import { htmlDepthCases } from './htmlDepthCases';

htmlDepthCases(20_000);
