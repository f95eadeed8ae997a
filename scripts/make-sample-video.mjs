// Records a short clip in headless Chromium (canvas + MediaRecorder) for the sample server's
// video library: `node scripts/make-sample-video.mjs <out-file> [mp4|webm] [label]`.
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

/**
 * The first two entries of argv are the node binary and this script's path, so slice(2) leaves the
 * user's own arguments.
 */
const [out, kind = 'mp4', label = 'Sample lesson'] = process.argv.slice(2);
if (!out) throw new Error('usage: make-sample-video.mjs <out-file> [mp4|webm] [label]');

const executablePath = process.env['CHROMIUM_PATH'] || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
const page = await browser.newPage();
/**
 * The callback runs inside the page and cannot see this script's variables, so kind and label go
 * in as an argument. Its result must survive serialization back to node, which is why the clip
 * returns as base64 text.
 */
const base64 = await page.evaluate(
  async ({ kind, label }) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    // Types are tried in order, the exact codec before the bare container. Any kind other than mp4
    // gets the WebM list.
    const types = kind === 'mp4' ? ['video/mp4;codecs=avc1.42E01E', 'video/mp4'] : ['video/webm;codecs=vp8', 'video/webm'];
    const mimeType = types.find((t) => MediaRecorder.isTypeSupported(t));
    if (!mimeType) throw new Error(`This browser cannot record ${kind}`);
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType, videoBitsPerSecond: 150_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The last chunk is delivered before the stop event, so awaiting this promise guarantees that
    // chunks is complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = '#1d4e89';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#f2a541';
      g.beginPath();
      // The ball moves 80 px a second and wraps after 240 px: x is 40 at 0 s, 120 at 1 s and 200
      // at 2 s.
      g.arc(40 + ((t * 80) % 240), 110, 22, 0, 2 * Math.PI);
      g.fill();
      g.fillStyle = '#ffffff';
      g.font = 'bold 20px sans-serif';
      g.fillText(label, 16, 40);
      g.font = '14px sans-serif';
      g.fillText(`${t.toFixed(1)} s`, 16, 64);
      // Drawing ends itself once the recorder stops. It must begin after recorder.start, or the
      // state would still be inactive and only one frame would be drawn.
      if (recorder.state === 'recording') requestAnimationFrame(draw);
    };
    recorder.start(250);
    draw();
    await new Promise((r) => setTimeout(r, 2000));
    recorder.stop();
    await stopped;
    const blob = new Blob(chunks, { type: mimeType });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  },
  { kind, label },
);
await browser.close();
writeFileSync(out, Buffer.from(base64, 'base64'));
console.log(`${out}: ${Buffer.from(base64, 'base64').length} bytes`);
