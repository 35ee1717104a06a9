import type { PictureFile, PictureSaver, SaveOutcome } from './PictureSaver';

/** A picture saver for tests: records each file and answers `answer`. */
export class PictureSaverDouble implements PictureSaver {
  readonly saved: PictureFile[] = [];
  answer: SaveOutcome = 'savedToPhotos';

  async save(file: PictureFile): Promise<SaveOutcome> {
    this.saved.push(file);
    return this.answer;
  }
}
