/**
 * The PNG bytes of a picture of the set, painted on first request and kept.
 */
import { isPicturePath } from '../data/pictures.ts';
import { paintPicture } from './painter.ts';
import { encodePng } from './png.ts';

const files = new Map<string, Buffer>();

export function pictureFile(path: string): Buffer | null {
  if (!isPicturePath(path)) return null;
  let file = files.get(path);
  if (!file) {
    file = encodePng(paintPicture(path));
    files.set(path, file);
  }
  return file;
}
