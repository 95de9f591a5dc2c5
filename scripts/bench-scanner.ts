// The web scanner's decode rate: Chromium's fake camera shows a grey picture (nothing to find,
// so every frame is decoded in full) and the page counts the frames it reads, unthrottled and
// with the processor slowed 4x like a mid-range phone; then the time from opening the scanner
// to the withdrawal page when the camera shows a payment QR code.
// BENCH_SKIP_BUILD=1 reuses the last build, BENCH_BUILD_DIR names another browser-test build;
// the sandbox and the web server run in this process, on BENCH_SANDBOX_PORT and BENCH_WEB_PORT
// (free ones when unset).
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';
import { cameraVideoFile, fakeCameraArgs } from '../e2e/fake-camera';
import { benchBuild, chromiumPath, median, portFrom } from './bench-utils.mjs';
import { createWebServer, listen } from './web-server.mjs';

const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
const SAMPLE_MS = 10_000;
const READ_RUNS = 5;
const root = resolve('.');

async function signIn(page: Page, base: string) {
  await page.goto(`${base}/login`);
  await page.getByTestId('login.email').fill('ivan@norvane.test');
  await page.getByTestId('login.password').fill(process.env.SANDBOX_PASSWORD || 'password123');
  await page.getByTestId('login.submit').click();
  // Only an address ending in a slash matches, so /login does not; later navigations therefore
  // start after sign-in has left that page.
  await page.waitForURL(/\/$/);
}

async function launch(video: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', ...fakeCameraArgs(video)],
  });
}

async function decodeRate(browser: Browser, base: string, throttle: number): Promise<number> {
  // browser.newPage makes a fresh context, so each call signs in again, and neither the session
  // nor the throttling carries over to the next rate.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Every decoded frame is read from the canvas once.
  await page.addInitScript(() => {
    // This has to be installed before the first navigation. It runs again on each page load, so
    // the counter restarts at zero when the scanner page opens; the original call still returns
    // the real pixels.
    const read = CanvasRenderingContext2D.prototype.getImageData;
    const counter = { frames: 0 };
    Object.assign(window, { scannerFrames: counter });
    CanvasRenderingContext2D.prototype.getImageData = function (...args) {
      counter.frames += 1;
      return read.apply(this, args);
    };
  });
  await signIn(page, base);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${base}/withdraw/scan`);
  await page.getByTestId('scanner').waitFor();
  await page.waitForTimeout(2000);
  // Throttling starts only after the scanner has opened and had two seconds to settle, so a slow
  // start does not eat into the sample.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const frames = () =>
    page.evaluate(
      () => (window as unknown as { scannerFrames: { frames: number } }).scannerFrames.frames,
    );
  // Frames read before this point are subtracted: going from 12 to 72 over the 10 seconds gives 6
  // frames per second.
  const start = await frames();
  await page.waitForTimeout(SAMPLE_MS);
  const rate = ((await frames()) - start) / (SAMPLE_MS / 1000);
  await page.close();
  return rate;
}

async function timeToRead(browser: Browser, base: string): Promise<number[]> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await signIn(page, base);
  const times: number[] = [];
  for (let i = 0; i < READ_RUNS; i += 1) {
    const started = Date.now();
    // Each round is a full page load, so the time covers app start, camera start, decoding and the
    // move to the withdrawal page.
    await page.goto(`${base}/withdraw/scan`);
    // The scanner's own address has no "?address=", so it cannot match early. A code not read
    // within 20 seconds throws and ends the benchmark.
    await page.waitForURL(/\/withdraw\?address=/, { timeout: 20_000 });
    times.push(Date.now() - started);
  }
  await page.close();
  return times;
}

async function main() {
  const dist = benchBuild(root, join(root, '.bench', 'dist-scanner'));
  const sandbox = await startSandbox({ port: portFrom('BENCH_SANDBOX_PORT') });
  const web = createWebServer({ root: dist, apiOrigin: sandbox.url });
  const base = await listen(web, portFrom('BENCH_WEB_PORT'));
  const grey = cameraVideoFile(null);
  const qr = cameraVideoFile(`usdt:${ADDRESS}?amount=15&memo=x`);
  try {
    const empty = await launch(grey.file);
    try {
      for (const throttle of [1, 4]) {
        const rate = await decodeRate(empty, base, throttle);
        console.log(`decode rate, CPU ×${throttle}: ${rate.toFixed(1)} frames/s (target about 6)`);
      }
    } finally {
      await empty.close();
    }
    const showing = await launch(qr.file);
    try {
      const times = await timeToRead(showing, base);
      console.log(
        `scanner open → withdrawal with the address: median ${median(times)} ms over ${READ_RUNS} (${times.join(', ')})`,
      );
    } finally {
      await showing.close();
    }
  } finally {
    grey.remove();
    qr.remove();
    web.closeAllConnections();
    web.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
