import { createManipulatorCropper, type ManipulatorCropperDeps } from './manipulatorCropper.native';

const jpegHeader = Uint8Array.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x0c, 0x64, 0x16, 0x08, 0x03, 0, 0, 0, 0, 0, 0]);

function fakePhone() {
  const crops: string[] = [];
  const deleted: string[] = [];
  const deps: ManipulatorCropperDeps = {
    readHead: async () => jpegHeader,
    cropToJpeg: async (uri, rect, size) => {
      crops.push(`${uri} ${rect.x},${rect.y} ${rect.width}x${rect.height} to ${size.width}x${size.height}`);
      return 'file:///cache/ImageManipulator/out.jpg';
    },
    deleteFile: (uri) => void deleted.push(uri),
  };
  return { cropper: createManipulatorCropper(deps), crops, deleted };
}

test('the picture opens with its header size and crops natively from its file, inside its bounds, at most at screen size', async () => {
  const { cropper, crops, deleted } = fakePhone();
  const picture = await cropper.open('file:///cache/p.jpg');
  expect(picture).toEqual({ uri: 'file:///cache/p.jpg', width: 5640, height: 3172 });
  const cropped = await cropper.crop(picture, { x: -1, y: 10.6, width: 1428.4, height: 4000 }, { width: 1080, height: 2400 });
  expect(crops).toEqual(['file:///cache/p.jpg 0,11 1428x3161 to 1080x2391']);
  expect(cropped).toMatchObject({ width: 1080, height: 2391 });
  cropped.release();
  cropped.release();
  expect(deleted).toEqual(['file:///cache/ImageManipulator/out.jpg']);
});
