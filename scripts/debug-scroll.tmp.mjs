/*
 * Logs, frame by frame, where one chat message sits while its list is scrolled up and further
 * message requests are delayed. It starts a sandbox and a web server for an existing build, signs
 * in through the page and opens a conversation. Only after the first messages show does it set the
 * delay, so that the initial load stays fast. A sampler inside the page then records positions,
 * which are printed as one JSON object per line.
 */
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
/**
 * The build folder's name must end in a hyphen and the sandbox port: dist-scroll-18090 starts the
 * sandbox on 18090.
 */
const dir = process.argv[2]; const sport = dir.split('-').pop(); const wport = 18123;
const kids = [spawn('npx', ['tsx','sandbox/src/main.ts'], {env:{...process.env, SANDBOX_PORT: sport}, stdio:'ignore'}),
  spawn('node', ['scripts/serve-web.mjs'], {env:{...process.env, WEB_BUILD_DIR: dir, WEB_PORT: String(wport)}, stdio:'ignore'})];
await new Promise(r=>setTimeout(r,4000));
const S = `http://127.0.0.1:${sport}`;
try {
  const b = await chromium.launch({executablePath:'/usr/bin/chromium'});
  const page = await b.newPage({viewport:{width:412,height:915}});
  page.on('console', m => { if (m.type()==='error') console.log('console', m.text()); });
  await page.goto(`http://127.0.0.1:${wport}/login`);
  await page.getByTestId('login.email').fill('many@norvane.test');
  await page.getByTestId('login.password').fill('password123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('shell.tab.chat').click();
  await page.getByTestId('messenger.row.10').click();
  await page.getByTestId('chat.screen').locator('[data-testid^="chat.message."]').first().waitFor();
  const tok = (await (await fetch(`${S}/__sandbox/users/many@norvane.test/token`,{method:'POST'})).json()).token;
  const ids = (await (await fetch(`${S}/api/messenger/conversations/10/messages`,{headers:{authorization:`Bearer ${tok}`}})).json()).messages.map(m=>m.id);
  await fetch(`${S}/__sandbox/faults`, {method:'POST', headers:{'content-type':'application/json'}, body: JSON.stringify({path:'/api/messenger/conversations/10/messages', method:'GET', mode:'delay', delayMs:1500})});
  await page.waitForTimeout(1000);
  await page.getByTestId('chat.list').hover();
  await page.mouse.wheel(0,-3000);
  await page.evaluate((id) => {
    const w = window; w.__log = [];
    const t0 = performance.now();
    const tick = () => {
      const a = document.querySelector(`[data-testid="chat.message.${id}"]`);
      // Climbs to the nearest ancestor that really scrolls: its content is over 5 px taller than
      // its box and its overflow is not visible.
      let sc = a; while (sc && !(sc.scrollHeight > sc.clientHeight + 5 && getComputedStyle(sc).overflowY !== 'visible')) sc = sc.parentElement;
      const e = { t: Math.round(performance.now()-t0), y: a ? Math.round(a.getBoundingClientRect().y*10)/10 : null, top: sc?.scrollTop, h: sc?.scrollHeight };
      const last = w.__log[w.__log.length-1];
      // Frames where nothing moved are dropped, so every entry is a change of position, scroll
      // offset or content height.
      if (!last || last.y !== e.y || last.top !== e.top || last.h !== e.h) w.__log.push(e);
      if (performance.now() - t0 < 4000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, ids[0]);
  await page.mouse.wheel(0,-3000);
  // Outlasts the sampler's 4000 ms, so the log is complete when it is read.
  await page.waitForTimeout(4200);
  console.log((await page.evaluate(() => window.__log)).map(e => JSON.stringify(e)).join('\n'));
  await b.close();
} finally { kids.forEach(k=>k.kill()); }
