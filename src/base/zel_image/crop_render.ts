import { fileNameOf, type LocalFile, LocalFiles } from '@/platform/media_picker/local_files';

/** The part of the picture the user framed, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the crop screen gives back: the framed area of the picture turned by `rotation` degrees. */
export interface FramedCrop {
  area: CropArea;
  /** Clockwise, a multiple of 90. */
  rotation: number;
}

/** A cropped picture is at most this wide and this high. */
export const CROP_MAX_SIZE = 320;

/** The size of the cropped picture: the framed size, scaled down (never up) to fit the bounds. */
export function croppedSize(
  width: number,
  height: number,
  max = CROP_MAX_SIZE,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be decoded'));
    image.src = src;
  });
}

/**
 * Cuts the framed area out of the picture at path into a new JPEG file at full quality. The area is
 * measured on the turned picture, so the picture is turned about the area's frame before drawing.
 */
export async function renderCrop(path: string, { area, rotation }: FramedCrop): Promise<LocalFile> {
  const image = await loadImage(path);
  const size = croppedSize(area.width, area.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to crop on');
  const turned = rotation % 180 !== 0;
  const boundsWidth = turned ? image.naturalHeight : image.naturalWidth;
  const boundsHeight = turned ? image.naturalWidth : image.naturalHeight;
  const scale = size.width / area.width;
  context.scale(scale, size.height / area.height);
  context.translate(boundsWidth / 2 - area.x, boundsHeight / 2 - area.y);
  context.rotate((rotation * Math.PI) / 180);
  context.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  if (!jpeg) throw new Error('the cropped picture cannot be encoded');
  const name = fileNameOf(path).replace(/\.[^.]*$/, '');
  return LocalFiles.keep(jpeg, `${name || 'picture'}_crop.jpg`);
}
