#!/usr/bin/env node
/* global document, MediaRecorder, FileReader, requestAnimationFrame */
// Writes the fake backend's short sample video (a few seconds of a moving
// drawing, WebM) into dev/backend/storage/app/public/advertisement/. Chromium
// (the browser the end-to-end tests use) records a canvas; the recording gets
// its length written in, which a recorder leaves out.
//
//   node scripts/make_sample_video.mjs [seconds]
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from './find_chromium.mjs';

const dir = fileURLToPath(new URL('../dev/backend/storage/app/public/advertisement/', import.meta.url));
const seconds = Number(process.argv[2] ?? 3);

const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
const base64 = await page.evaluate(async (ms) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / ms;
    g.fillStyle = '#FFE7CC';
    g.fillRect(0, 0, 320, 180);
    g.fillStyle = '#FF8200';
    g.beginPath();
    g.arc(40 + 240 * Math.min(1, t), 90, 28, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#5E6472';
    g.fillRect(0, 170, 320 * Math.min(1, t), 10);
    if (t < 1) requestAnimationFrame(draw);
  };
  recorder.start(250);
  draw();
  await new Promise((resolve) => setTimeout(resolve, ms));
  recorder.stop();
  await done;
  const blob = new Blob(chunks, { type: 'video/webm' });
  return await new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1]);
    reader.readAsDataURL(blob);
  });
}, seconds * 1000);
await browser.close();

/** The length of an element size field from its first byte. */
function vintLength(first) {
  for (let n = 1; n <= 8; n++) if (first & (0x80 >> (n - 1))) return n;
  throw new Error('Bad size field');
}

function readVint(bytes, at) {
  const length = vintLength(bytes[at]);
  let value = bytes[at] & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i];
  return { length, value };
}

function sizeField(value) {
  // Eight bytes always fit the sizes written here.
  const out = Buffer.alloc(8);
  out[0] = 0x01;
  let rest = value;
  for (let i = 7; i >= 1; i--) {
    out[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  return out;
}

/** Writes the Duration into the Info element (ids: Segment 18538067, Info 1549A966, Duration 4489). */
function withDuration(bytes, durationMs) {
  const find = (id, from) => bytes.indexOf(Buffer.from(id, 'hex'), from);
  const segment = find('18538067', 0);
  const info = find('1549a966', segment);
  if (segment < 0 || info < 0) throw new Error('No segment information in the recording');
  const size = readVint(bytes, info + 4);
  const bodyStart = info + 4 + size.length;
  const body = bytes.subarray(bodyStart, bodyStart + size.value);
  if (body.indexOf(Buffer.from('4489', 'hex')) >= 0) return bytes;
  const duration = Buffer.alloc(11);
  duration.write('4489', 0, 'hex');
  duration[2] = 0x88;
  duration.writeDoubleBE(durationMs, 3);
  const newBody = Buffer.concat([body, duration]);
  return Buffer.concat([bytes.subarray(0, info + 4), sizeField(newBody.length), newBody, bytes.subarray(bodyStart + size.value)]);
}

const recorded = Buffer.from(base64, 'base64');
const video = withDuration(recorded, seconds * 1000);
mkdirSync(dir, { recursive: true });
writeFileSync(`${dir}sample.webm`, video);
console.log(`Wrote ${dir}sample.webm (${video.length} bytes, ${seconds} s)`);
