/*
 * Takes phone-sized screenshots of a messenger in a web build, in light and dark colour schemes,
 * against a local sandbox. It starts the sandbox and a static web server, then drives Chromium
 * through a login, a chat, a failed send, a transfer, a search and the list's long, error and
 * empty states. The order matters: steps continue from the page and sandbox state left by earlier
 * ones, with fixed waits for the screen to settle. Images land in /tmp/shots.
 */
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
/**
 * The sandbox port is whatever follows the last hyphen of the build folder's name: dist-18090
 * gives 18090. The folder name therefore has to end in a usable port.
 */
const dir = process.argv[2]; const sport = dir.split('-').pop(); const wport = 18177;
/**
 * Detached children lead process groups of their own, which the kill by negative pid at the end
 * relies on to reach what npx started.
 */
const kids = [spawn('npx', ['tsx','sandbox/src/main.ts'], {env:{...process.env, SANDBOX_PORT: sport}, stdio:'ignore', detached: true}),
  spawn('node', ['scripts/serve-web.mjs'], {env:{...process.env, WEB_BUILD_DIR: dir, WEB_PORT: String(wport)}, stdio:'ignore', detached: true})];
await new Promise(r=>setTimeout(r,5000));
const S = `http://127.0.0.1:${sport}`; const W = `http://127.0.0.1:${wport}`;
const post = (p, b) => fetch(S+p, {method:'POST', headers:{'content-type':'application/json'}, body: JSON.stringify(b ?? {})});
mkdirSync('/tmp/shots', {recursive:true});
try {
  const b = await chromium.launch({executablePath:'/usr/bin/chromium'});
  for (const scheme of ['light','dark']) {
    // Without the reset the dark pass would start from the conversations replaced during the light
    // one.
    await post('/__sandbox/reset');
    const ctx = await b.newContext({viewport:{width:390,height:844}, colorScheme: scheme, locale:'ru-RU'});
    const page = await ctx.newPage();
    const shot = (n) => page.screenshot({path:`/tmp/shots/${scheme}-${n}.png`});
    const login = async (email) => { await page.goto(`${W}/login`); await page.getByTestId('login.email').fill(email); await page.getByTestId('login.password').fill('password123'); await page.getByTestId('login.submit').click(); await page.getByTestId('shell.tab.chat').click(); };
    await login('ivan@norvane.test');
    await page.getByTestId('messenger.row.1').waitFor(); await page.waitForTimeout(800); await shot('list');
    await page.getByTestId('messenger.row.1').click(); await page.waitForTimeout(2000); await shot('chat');
    // The wheel event goes to whatever is under the pointer, so the pointer must be over the
    // message list first.
    await page.getByTestId('chat.list').hover(); await page.mouse.wheel(0,-3000); await page.waitForTimeout(1000); await shot('chat-top');
    // Armed just before the send: four POSTs answered with 500 cover a first try and up to three
    // repeats.
    await post('/__sandbox/faults', {path:'/api/messenger/conversations/1/messages', method:'POST', status:500, count:4});
    await page.getByTestId('chat.input').fill('Очень длинное сообщение, которое не поместится в одну строку и должно переноситься аккуратно без обрезки'); await page.getByTestId('chat.send').click();
    await page.waitForTimeout(8000); await shot('chat-failed');
    await page.getByTestId('chat.attach').click(); await page.waitForTimeout(500); await shot('menu');
    await page.getByTestId('chat.attach.transfer').click(); await page.waitForTimeout(800);
    await page.getByTestId('transfer.amount.input').fill('99999'); await page.getByTestId('transfer.submit').click(); await page.waitForTimeout(300); await shot('transfer');
    await page.keyboard.press('Escape'); await page.waitForTimeout(500);
    await page.goto(`${W}/messenger/1`); await page.waitForTimeout(2500);
    const img = page.locator('[data-testid$=".image.image"]').first(); await img.click(); await page.waitForTimeout(1000); await shot('fullscreen');
    await page.goto(`${W}/messenger`); await page.waitForTimeout(1500);
    await page.getByTestId('messenger.new').click(); await page.getByTestId('new-conversation.search.input').fill('ма'); await page.waitForTimeout(800); await shot('new');
    await page.getByTestId('new-conversation.search.input').fill('zz'); await page.waitForTimeout(800); await shot('new-empty');
    // long values and errors
    await post('/__sandbox/users/ivan@norvane.test/state', {conversations:{conversations:[{id:1,type:'private',name:'Очень-очень длинное имя собеседника, которое не помещается в строку',last_message_preview:'И такое же длинное последнее сообщение, которое обрезается многоточием в конце строки',last_message_time:'вчера, 23:59',unread_count:1234}, {id:2,type:'group',name:null,unread_count:0}]}});
    await page.goto(`${W}/messenger`); await page.waitForTimeout(2000); await shot('list-long');
    await post('/__sandbox/faults', {path:'/api/messenger/conversations', method:'GET', status:500, body:{message:'Сервис временно недоступен'}, count:4});
    await page.goto(`${W}/messenger`); await page.waitForTimeout(9000); await shot('list-error');
    await ctx.close();
    // A new context carries no cookies or storage from the first user, so a second one can log in.
    // The login and shot helpers are bound to the first page, hence the steps written out here.
    const ctx2 = await b.newContext({viewport:{width:390,height:844}, colorScheme: scheme, locale:'ru-RU'});
    const p2 = await ctx2.newPage();
    await p2.goto(`${W}/login`); await p2.getByTestId('login.email').fill('newbie@norvane.test'); await p2.getByTestId('login.password').fill('password123'); await p2.getByTestId('login.submit').click(); await p2.getByTestId('shell.tab.chat').click(); await p2.waitForTimeout(1500);
    await p2.screenshot({path:`/tmp/shots/${scheme}-list-empty.png`});
    await ctx2.close();
  }
  await b.close();
} finally { kids.forEach(k=>{ try { process.kill(-k.pid) } catch {} }); }
