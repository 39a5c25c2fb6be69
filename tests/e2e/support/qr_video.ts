import { once } from 'node:events';
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 320;
const HEIGHT = 240;
const FPS = 5;

/** A grey picture with the QR code of `text` in its middle (luma plane only). */
function qrFrame(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / cells);
  const left = Math.floor((WIDTH - cells * scale) / 2);
  const top = Math.floor((HEIGHT - cells * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 0x70);
  for (let y = 0; y < cells * scale; y++) {
    for (let x = 0; x < cells * scale; x++) {
      const row = Math.floor(y / scale) - quiet;
      const col = Math.floor(x / scale) - quiet;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      luma[(top + y) * WIDTH + left + x] = dark ? 0x10 : 0xf0;
    }
  }
  return luma;
}

/**
 * Writes a Y4M video for Chromium's fake camera: the QR code of `text` for `shownSeconds`, then an empty
 * grey picture for `blankSeconds`, so one start of the camera reads the code once (the file loops).
 */
export async function writeQrVideo(
  file: string,
  text: string,
  { shownSeconds = 1, blankSeconds = 50 } = {},
): Promise<string> {
  await mkdir(dirname(file), { recursive: true });
  const out = createWriteStream(file);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 0x80);
  const frame = (luma: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const shown = frame(qrFrame(text));
  const blank = frame(Buffer.alloc(WIDTH * HEIGHT, 0x70));
  out.write(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  for (let i = 0; i < shownSeconds * FPS; i++) out.write(shown);
  for (let i = 0; i < blankSeconds * FPS; i++) {
    if (!out.write(blank)) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');
  return file;
}
