// The web scanner's decode rate: Chromium's fake camera shows a grey picture (nothing to find,
// so every frame is decoded in full) and the page counts the frames it reads, unthrottled and
// with the processor slowed 4x like a mid-range phone; then the time from opening the scanner
// to the withdrawal page when the camera shows a payment QR code.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

import { cameraVideoFile, fakeCameraArgs } from '../e2e/fake-camera';
import { chromiumPath, exportWeb, freePort, median, waitFor } from './bench-utils.mjs';

const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
const SAMPLE_MS = 10_000;
const READ_RUNS = 5;

function newestBuild(): { dir: string; port: number } | null {
  const builds = readdirSync('.')
    .filter((name) => /^dist-e2e-\d+$/.test(name) && existsSync(`${name}/index.html`))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  return builds.length > 0 ? { dir: builds[0], port: Number(builds[0].slice(9)) } : null;
}

// A process group of its own, so stopping it also stops what npx and tsx start under it.
function run(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

function stop(child: ChildProcess): void {
  if (child.pid !== undefined) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

async function signIn(page: Page, base: string) {
  await page.goto(`${base}/login`);
  await page.getByTestId('login.email').fill('ivan@norvane.test');
  await page.getByTestId('login.password').fill(process.env.SANDBOX_PASSWORD || 'password123');
  await page.getByTestId('login.submit').click();
  await page.waitForURL(/\/$/);
}

async function launch(video: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', ...fakeCameraArgs(video)],
  });
}

async function decodeRate(browser: Browser, base: string, throttle: number): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Every decoded frame is read from the canvas once.
  await page.addInitScript(() => {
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const frames = () =>
    page.evaluate(
      () => (window as unknown as { scannerFrames: { frames: number } }).scannerFrames.frames,
    );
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
    await page.goto(`${base}/withdraw/scan`);
    await page.waitForURL(/\/withdraw\?address=/, { timeout: 20_000 });
    times.push(Date.now() - started);
  }
  await page.close();
  return times;
}

async function main() {
  let build = newestBuild();
  if (build === null) {
    const port = await freePort();
    exportWeb('.', `dist-e2e-${port}`, {
      EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_KIT_GALLERY: '1',
      // A sandbox on this machine over HTTP: allowed only in a browser-test build.
      EXPO_PUBLIC_BROWSER_TEST_BUILD: '1',
    });
    build = { dir: `dist-e2e-${port}`, port };
  }
  const webPort = await freePort();
  const base = `http://127.0.0.1:${webPort}`;
  const sandbox = run('npx', ['tsx', 'sandbox/src/main.ts'], { SANDBOX_PORT: String(build.port) });
  const web = run('node', ['scripts/serve-web.mjs'], {
    WEB_PORT: String(webPort),
    WEB_BUILD_DIR: build.dir,
  });
  const grey = cameraVideoFile(null);
  const qr = cameraVideoFile(`usdt:${ADDRESS}?amount=15&memo=x`);
  try {
    await waitFor(`http://127.0.0.1:${build.port}/__sandbox/config`);
    await waitFor(base);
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
    stop(sandbox);
    stop(web);
  }
}

void main();
