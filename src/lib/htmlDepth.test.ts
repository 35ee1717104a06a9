import { htmlDepthCases } from '../../test/htmlDepthCases';

htmlDepthCases(20_000);
