// Chromium's fake camera plays a Y4M file in a loop: here, a still picture of a QR code, made from
// a PNG (a screenshot of the app's own code, or a code drawn by the test).
import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

const FRAME_WIDTH = 640;
const FRAME_HEIGHT = 480;

export interface GrayPicture {
  width: number;
  height: number;
  /** One light level (0–255) per pixel, row by row. */
  gray: number[];
}

/** Decodes a PNG in the page (the browser's own decoder) into light levels. */
export async function grayOfPng(page: Page, png: Buffer): Promise<GrayPicture> {
  return page.evaluate(async (base64) => {
    // A picture, not a fetch: the app's policy lets pictures, not calls, come from data: addresses.
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const picture = await createImageBitmap(image);
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    const gray: number[] = [];
    for (let i = 0; i < data.length; i += 4) gray.push(Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]));
    return { width: picture.width, height: picture.height, gray };
  }, png.toString('base64'));
}

/**
 * Writes a Y4M file of one 640 × 480 frame (4:2:0, no colour): the picture in the middle, scaled
 * down to fit when larger, on white.
 */
export function writeY4m(path: string, picture: GrayPicture): void {
  const scale = Math.min(1, (FRAME_HEIGHT - 40) / picture.height, (FRAME_WIDTH - 40) / picture.width);
  const width = Math.floor(picture.width * scale);
  const height = Math.floor(picture.height * scale);
  const left = Math.floor((FRAME_WIDTH - width) / 2);
  const top = Math.floor((FRAME_HEIGHT - height) / 2);
  const luma = Buffer.alloc(FRAME_WIDTH * FRAME_HEIGHT, 235);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const level = picture.gray[Math.floor(y / scale) * picture.width + Math.floor(x / scale)];
      // Video levels: black is 16, white 235.
      luma[(top + y) * FRAME_WIDTH + left + x] = Math.round(16 + (level * 219) / 255);
    }
  }
  const chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(path, Buffer.concat([header, luma, chroma]));
}
