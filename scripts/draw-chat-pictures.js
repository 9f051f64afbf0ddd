#!/usr/bin/env node
/**
 * Draws the interview chat's own picture of the user (a flat figure, no outside artwork) in
 * Debian's Chromium and writes it as a JPEG under assets/images/. Run: node scripts/draw-chat-pictures.js
 */
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { chromium } = require('playwright-core');

/**
 * Runs inside the page, not in Node: the string is one expression whose value, the finished JPEG
 * as a data URL, is what `evaluate` hands back.
 */
const kDraw = `(() => {
  const c = document.createElement('canvas');
  c.width = 256; c.height = 256;
  const g = c.getContext('2d');
  g.fillStyle = '#E3F2FD'; g.fillRect(0, 0, 256, 256);
  g.fillStyle = '#1976D2';
  g.beginPath(); g.ellipse(128, 262, 92, 84, 0, 0, Math.PI * 2); g.fill();
  g.beginPath(); g.arc(128, 104, 52, 0, Math.PI * 2); g.fill();
  g.fillStyle = '#BBDEFB';
  g.beginPath(); g.arc(128, 108, 40, 0, Math.PI * 2); g.fill();
  g.fillStyle = '#0D47A1';
  g.beginPath(); g.arc(113, 102, 5, 0, Math.PI * 2); g.fill();
  g.beginPath(); g.arc(143, 102, 5, 0, Math.PI * 2); g.fill();
  g.strokeStyle = '#0D47A1'; g.lineWidth = 5; g.lineCap = 'round';
  g.beginPath(); g.arc(128, 114, 16, 0.2 * Math.PI, 0.8 * Math.PI); g.stroke();
  return c.toDataURL('image/jpeg', 0.9);
})()`;

(async () => {
  // `which` prints the path with a newline, hence the trim. It exits with an error when Chromium
  // is not on PATH, so `execFileSync` throws and no picture is written.
  const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(), args: ['--no-sandbox'] });
  const page = await browser.newPage();
  const url = await page.evaluate(kDraw);
  await browser.close();
  const out = path.join(__dirname, '..', 'assets', 'images', 'User_Profile.jpg');
  // A data URL is "data:image/jpeg;base64," followed by the bytes, so the part after the comma is
  // the file. The folder must exist already, as writing does not create it.
  fs.writeFileSync(out, Buffer.from(url.split(',')[1], 'base64'));
  console.log(`wrote ${out}`);
})();
