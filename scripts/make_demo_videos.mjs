// Records the demo's small test videos in the system Chromium: a canvas animation captured by
// MediaRecorder as WebM (VP8). Run once with `node scripts/make_demo_videos.mjs`; the results are
// committed under fake-service/media/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const OUT_DIR = new URL('../fake-service/media/', import.meta.url);
const SECONDS = 4;

const VIDEOS = [
  { name: 'video-1.webm', width: 180, height: 320, colour: '#3a7bd5', label: '1' },
  { name: 'video-2.webm', width: 320, height: 180, colour: '#d5573a', label: '2' },
  { name: 'video-3.webm', width: 180, height: 320, colour: '#2f9e62', label: '3' },
];

/** Runs in the page: draws a numbered card with a moving bar and records it. */
async function record({ width, height, colour, label, seconds }) {
  // Playwright serialises this function into the page, so it can use only its argument and browser
  // globals; a module constant such as SECONDS has to be passed in.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // Set up before recording starts. MediaRecorder fires its last dataavailable before stop, so
  // chunks is complete once this promise resolves.
  const stopped = new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    g.fillStyle = colour;
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#ffffff';
    g.font = `bold ${Math.round(Math.min(width, height) * 0.5)}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(label, width / 2, height / 2);
    // The bar's left edge crosses the card once: with width 320 and 4 seconds it stands at 160
    // after 2 seconds. The modulo brings it back to the left edge if the last frame falls on or
    // past the end.
    g.fillRect(((t / seconds) * width) % width, height - 16, 24, 8);
    if (t < seconds) requestAnimationFrame(draw);
    else recorder.stop();
  };
  recorder.start();
  draw();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  // A plain array of numbers survives the trip from page to Node; the caller rebuilds the bytes
  // with Buffer.from.
  return Array.from(bytes);
}

// EBML helpers: MediaRecorder leaves the duration out, which players then show as unknown.
function readId(buf, pos) {
  // The leading zero bits of the first byte give the id's length: 0x15 is 00010101, so the id
  // takes 4 bytes. The marker bit stays in the id, as in the constants compared below.
  const first = buf[pos];
  let length = 1;
  while (length <= 4 && !(first & (0x80 >> (length - 1)))) length += 1;
  return { id: buf.readUIntBE(pos, length), length };
}

/**
 * Same length rule as readId, for up to 8 bytes, but the marker bit is masked off: 0x88 reads as
 * length 1, value 8. It multiplies because a bit shift would cut the value to 32 bits.
 */
function readSize(buf, pos) {
  const first = buf[pos];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1;
  let value = first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + buf[pos + i];
  return { value, length };
}

/**
 * Writes a size in the 8-byte form: marker 0x01, a zero byte, then the value in six bytes. 51
 * becomes 01 00 00 00 00 00 00 33.
 */
function sizeBytes(value) {
  const out = Buffer.alloc(8);
  out.writeUInt8(0x01, 0);
  out.writeUIntBE(value, 2, 6);
  return out;
}

/** Puts a Duration (milliseconds, the default timecode scale) into the Segment's Info. */
function withDuration(buf, milliseconds) {
  const SEGMENT = 0x18538067;
  const INFO = 0x1549a966;
  let pos = 0;
  const header = readId(buf, pos);
  pos += header.length;
  const headerSize = readSize(buf, pos);
  pos += headerSize.length + headerSize.value;
  const segment = readId(buf, pos);
  if (segment.id !== SEGMENT) throw new Error('no Segment after the EBML header');
  pos += segment.length;
  // Steps over the Segment's size field only, so the walk below goes through the Segment's
  // children.
  pos += readSize(buf, pos).length;
  while (pos < buf.length) {
    const element = readId(buf, pos);
    const size = readSize(buf, pos + element.length);
    const bodyStart = pos + element.length + size.length;
    if (element.id === INFO) {
      // The whole element is 11 bytes: a 2-byte id, the size byte 0x88 (8 bytes follow) and a
      // 64-bit float.
      const duration = Buffer.alloc(11);
      duration.writeUInt16BE(0x4489, 0);
      duration.writeUInt8(0x88, 2);
      duration.writeDoubleBE(milliseconds, 3);
      // Info grows by those 11 bytes, so its size field must be rewritten too: a body of 40 bytes
      // is announced as 51.
      const body = Buffer.concat([buf.subarray(bodyStart, bodyStart + size.value), duration]);
      return Buffer.concat([
        buf.subarray(0, pos + element.length),
        sizeBytes(body.length),
        body,
        buf.subarray(bodyStart + size.value),
      ]);
    }
    pos = bodyStart + size.value;
  }
  throw new Error('no Info element');
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  const page = await browser.newPage();
  mkdirSync(OUT_DIR, { recursive: true });
  for (const video of VIDEOS) {
    const bytes = await page.evaluate(record, { ...video, seconds: SECONDS });
    const file = withDuration(Buffer.from(bytes), SECONDS * 1000);
    writeFileSync(new URL(video.name, OUT_DIR), file);
    console.log(`${video.name}: ${file.length} bytes`);
  }
} finally {
  await browser.close();
}
