// Resizing for the image CDN with libvips (sharp): decoding, scaling and encoding run on libuv's
// worker threads, so a picture being resized holds up no other request. Kinds libvips does not read
// (BMP) go through the pure-JavaScript pictures of imaging.ts.
import sharp from 'sharp';
import { decodePicture, encodePicture, pictureMime, resizePicture } from './imaging';
import type { Resize } from './imaging';

export type ResizedKind = 'image/png' | 'image/jpeg';

/**
 * The picture in `data` resized as asked (see resizePicture for the meaning of each fit), encoded as
 * `kind` at `quality` (JPEG only).
 */
export async function resizedPicture(
  data: Buffer,
  { w, h, fit }: Resize,
  kind: ResizedKind,
  quality: number,
): Promise<Buffer> {
  if (pictureMime(data) === 'image/bmp') {
    return encodePicture(resizePicture(await decodePicture(data), { w, h, fit }), kind, quality);
  }
  const crop = w !== undefined && h !== undefined && fit === 'crop';
  // With one side given, "inside" scales to that side and keeps the aspect ratio.
  const pipeline = sharp(data, { animated: false }).resize({
    width: w,
    height: h,
    fit: crop ? 'cover' : 'inside',
    position: 'centre',
  });
  return kind === 'image/jpeg'
    ? pipeline.jpeg({ quality, mozjpeg: false }).toBuffer()
    : pipeline.png({ compressionLevel: 6 }).toBuffer();
}
