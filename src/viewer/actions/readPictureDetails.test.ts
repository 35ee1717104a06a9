import { fileSizeText } from './readPictureDetails';

describe('a file size as the details sheet writes it', () => {
  test.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1.0 KB'],
    [36_400, '36 KB'],
    [999_600, '1.0 MB'],
    [2_400_000, '2.4 MB'],
    [12_345_678, '12 MB'],
    [3_100_000_000, '3.1 GB'],
  ])('%p bytes read as %p', (byteCount, text) => {
    expect(fileSizeText(byteCount)).toBe(text);
  });
});
