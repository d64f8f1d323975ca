// The conversation benchmark: a conversation of 2,000 messages opened in headless Chromium at
// 1x and 4x CPU slowdown, a scripted scroll to its top, and the cost of one more message
// arriving by polling. With AMORIA_CHAT_PROFILE=PREFIX each open's CPU profile is written to
// PREFIX-<checkout>-<slowdown>x.cpuprofile (the last run of each slowdown; DevTools opens it);
// with AMORIA_CHAT_TRACE=PREFIX a Performance trace of it to PREFIX-<checkout>-<slowdown>x.json.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEFAULT_COMMTEXT } from '../server/index';
import type { startServer } from '../server/index';
import { PHONE_VIEWPORT } from '../e2e/harness';

export interface ChatFigure {
  label: string;
  values: number[];
  unit: string;
}

const SLOWDOWNS = [1, 4];

export const MESSAGES = 2000;
const SCROLL_STEPS = 40;
const NEW_TEXT = 'bench: one more message';
// The newest seeded message (the server numbers them from 1).
const NEWEST_TEXT = `Message ${MESSAGES}`;

declare global {
  interface Window {
    __chatBench?: {
      counting: boolean;
      /** Counting from now on, starting from the rows the last commit drew. */
      startCounting(): void;
      commits: { at: number; rows: number; mounted: number }[];
      answers: { at: number; text: string }[];
      /** The event time of each pointerdown, on the page's clock. */
      taps: number[];
    };
  }
}

/**
 * Runs in the page before the app (kept as text: the page must not see the build tool's helpers).
 * A minimal React DevTools hook that, once counting, records each commit and how many
 * conversation rows it drew again (a memoised row that was skipped keeps its props object, a
 * drawn one gets a new one) and how many it drew for the first time, the arrival time of each
 * message-list answer (XHR or fetch), and the time of each pointerdown.
 */
const INSTRUMENT_PAGE = `
(function () {
  var bench = { counting: false, commits: [], answers: [], taps: [] };
  window.__chatBench = bench;
  // The tap as the page meets it: the input event's own time, before any handler runs.
  window.addEventListener('pointerdown', function (e) { bench.taps.push(e.timeStamp); }, true);
  var lastProps = new Map();
  var renderers = new Map();
  var lastRoot = null;
  function isRow(f) {
    return typeof f.type === 'function' && f.type.displayName === 'MessageRow';
  }
  function walk(root) {
    var rows = 0, mounted = 0, stack = [root.current];
    while (stack.length) {
      var f = stack.pop();
      if (f.sibling) stack.push(f.sibling);
      if (isRow(f)) {
        if (!lastProps.has(f.key)) mounted += 1;
        else if (lastProps.get(f.key) !== f.memoizedProps) rows += 1;
        lastProps.set(f.key, f.memoizedProps);
        continue;
      }
      if (f.child) stack.push(f.child);
    }
    return { rows: rows, mounted: mounted };
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: renderers,
    supportsFiber: true,
    isDisabled: false,
    inject: function (renderer) { var id = renderers.size + 1; renderers.set(id, renderer); return id; },
    checkDCE: function () {},
    onScheduleFiberRoot: function () {},
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    onCommitFiberRoot: function (_id, root) {
      // Walking the whole tree at every commit costs the page's own thread (some 8 ms of an open at
      // 4x): only while counting. The commit before counting is kept to start from what is drawn.
      lastRoot = root;
      if (!bench.counting) return;
      var at = performance.now();
      var seen = walk(root);
      bench.commits.push({ at: at, rows: seen.rows, mounted: seen.mounted });
    },
  };
  bench.startCounting = function () {
    if (lastRoot) walk(lastRoot);
    bench.counting = true;
  };
  var open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    var xhr = this;
    if (String(url).indexOf('/chat/get-chat-message-list') >= 0) {
      xhr.addEventListener('load', function () {
        bench.answers.push({ at: performance.now(), text: String(xhr.responseText || '') });
      });
    }
    return open.apply(xhr, arguments);
  };
  // The same for a client on fetch: the answer counts once its body has been read.
  var fetch0 = window.fetch;
  window.fetch = function (input) {
    var url = typeof input === 'string' ? input : (input && input.url) || '';
    var pending = fetch0.apply(this, arguments);
    if (String(url).indexOf('/chat/get-chat-message-list') < 0) return pending;
    return pending.then(function (res) {
      var text0 = res.text.bind(res);
      res.text = function () {
        return text0().then(function (t) { bench.answers.push({ at: performance.now(), text: String(t || '') }); return t; });
      };
      return res;
    });
  };
})();
`;

export async function call<T>(origin: string, path: string, body?: unknown, token?: string): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json', commtext: DEFAULT_COMMTEXT };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.authorization = token;
  const res = await fetch(`${origin}${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await res.json()) as { data: T; msg?: string };
  if (res.status !== 200) throw new Error(`${path} answered ${res.status}: ${json.msg}`);
  return json.data;
}

const round = (n: number) => Math.round(n * 10) / 10;

async function signIn(page: Page, origin: string, email: string, lastCode: () => Promise<string>) {
  await page.goto(origin);
  await page.getByText('Log In with Email').waitFor({ timeout: 30_000 });
  await page.getByText('Log In with Email').click();
  await page.getByPlaceholder('name@example.com').fill(email);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByTestId('email-otp').waitFor();
  await page.getByTestId('email-otp').fill(await lastCode());
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByTestId('tab-Message').waitFor({ timeout: 30_000 });
}

interface Seeded {
  origin: string;
  email: string;
  lastCode(): Promise<string>;
  token: string;
  partner: { uid: string; first_name: string };
  /**
   * One browser profile for every run: the server hands out a few codes per address and quarter
   * hour, so the user signs in once and each later page starts signed in, as a returning user.
   */
  context?: BrowserContext;
  /** The checkout measured, as the saved profiles and traces name it. */
  tree: string;
}

async function openConversation(browser: Browser, seeded: Seeded, slowdown: number) {
  let context = seeded.context;
  const first = !context;
  if (!context) {
    context = seeded.context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.137, longitude: 11.575 });
  }
  const page = await context.newPage();
  await page.addInitScript({ content: INSTRUMENT_PAGE });
  // Every few openings Discover offers refer-and-earn; it is skipped wherever it shows up.
  await page.addLocatorHandler(page.getByText('Refer & Earn for lifetime'), () => page.getByText('SKIP', { exact: true }).click());
  if (first) await signIn(page, seeded.origin, seeded.email, seeded.lastCode);
  else {
    await page.goto(seeded.origin);
    await page.getByTestId('tab-Message').waitFor({ timeout: 30_000 });
  }
  await page.getByTestId('tab-Message').click();
  const row = page.getByTestId('chat-row').filter({ hasText: seeded.partner.first_name }).first();
  await row.waitFor({ timeout: 30_000 });
  // The conversation's code is loaded before the clock starts, as the idle prefetch would have.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  // The check below runs in the page's own world; the tool puts its helpers there on first use,
  // which at 4x took some 40 ms of the open. Done before the clock starts.
  await page.waitForFunction('true');
  const profiling = process.env.AMORIA_CHAT_PROFILE;
  const tracing = process.env.AMORIA_CHAT_TRACE;
  const traceEvents: unknown[] = [];
  if (tracing) {
    cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => void traceEvents.push(...e.value));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute', transferMode: 'ReportEvents' });
  }
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  // Open: from the tap to the first frame in which the newest message shows inside the list. The
  // click call first scrolls, waits for the row to hold still over frames and hit-tests it, time no
  // user meets: the headline counts from the pointerdown's own time, the call's start is kept beside it.
  const clickAt = Number(await page.evaluate('performance.now()'));
  await page.evaluate('window.__chatBench.taps.length = 0');
  await row.click();
  // Checked in every animation frame: the time of the first frame that finds it shown.
  const opened = await page.waitForFunction(
    `(function () {
      var list = document.querySelector('[data-testid="message-list"]');
      // Inside the list: the chat list beneath shows the same text as its last message.
      var text = list && document.evaluate(".//*[text()='${NEWEST_TEXT}']", list, null, 9, null).singleNodeValue;
      if (!list || !text) return false;
      var l = list.getBoundingClientRect(), t = text.getBoundingClientRect();
      if (t.height === 0 || t.top < l.top || t.bottom > l.bottom) return false;
      return performance.now();
    })()`,
    undefined,
    { timeout: 120_000, polling: 'raf' },
  );
  const shownAt = Number(await opened.jsonValue());
  const taps = (await page.evaluate('window.__chatBench.taps.slice()')) as number[];
  if (taps.length !== 1) throw new Error(`expected one pointerdown on the row, saw ${taps.length}`);
  const start = taps[0];
  const answer = await page
    .waitForFunction(`(window.__chatBench.answers.find(function (a) { return a.at > ${start}; }) || { at: 0 }).at`, undefined, { timeout: 5000 })
    .catch(() => null);
  const answerAt = answer ? Number(await answer.jsonValue()) : NaN;
  // When the message-list request left and its first byte came back, on the same clock.
  const sent = (await page.evaluate(`(function (after) {
    var e = performance.getEntriesByType('resource').find(function (r) {
      return r.name.indexOf('/chat/get-chat-message-list') >= 0 && r.startTime > after;
    });
    return e ? { start: e.startTime, firstByte: e.responseStart } : null;
  })(${start})`)) as { start: number; firstByte: number } | null;
  if (tracing) {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    writeFileSync(`${tracing}-${seeded.tree}-${slowdown}x.json`, JSON.stringify({ traceEvents, tapAt: start }));
  }
  if (profiling) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${profiling}-${seeded.tree}-${slowdown}x.cpuprofile`, JSON.stringify(profile));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const nodes = Number(await page.evaluate(`document.querySelector('[data-testid="message-list"]').querySelectorAll('*').length`));
  return {
    page,
    openMs: shownAt - start,
    clickOpenMs: shownAt - clickAt,
    answerMs: answerAt - start,
    sentMs: sent ? sent.start - start : NaN,
    firstByteMs: sent ? sent.firstByte - start : NaN,
    nodes,
  };
}

/**
 * A signed-up user with a finished profile and a conversation of `MESSAGES` messages with a demo
 * person, seeded through the test controls of the server at `origin`.
 */
export async function seedLongConversation(origin: string, server: { state: { demoPeople(): unknown[] } }, email: string) {
  const lastCode = async () =>
    String(((await (await fetch(`${origin}/__test/last-code?email=${encodeURIComponent(email)}`)).json()) as { data: { code: string } }).data.code);
  const control = (p: string, body: unknown) =>
    fetch(`${origin}/__test/${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  await call(origin, '/v1/auth/request-otp-email', { email });
  const { user } = await call<{ user: { token: string } }>(origin, '/v1/auth/verify-otp-email', { email, otp: await lastCode() });
  await control('complete-profile', { userToken: user.token });
  const partner = (server.state.demoPeople() as { uid: string; first_name: string }[]).find((p) => p.first_name)!;
  await control('seed-conversation', { userToken: user.token, partnerUid: partner.uid, count: MESSAGES, firstPage: MESSAGES });
  return { lastCode, token: user.token, partner };
}

export async function runChatBenchmark(
  browser: Browser,
  dist: string,
  start: typeof startServer,
  runs: number,
): Promise<ChatFigure[]> {
  // Its own server: the conversation is seeded through the test controls.
  const server = await start({ port: 0, host: '127.0.0.1', staticDir: dist, testControls: true, log: () => {} });
  const origin = server.url.replace(/\/+$/, '');
  try {
    const email = 'bench.chat@example.com';
    const { lastCode, token, partner } = await seedLongConversation(origin, server, email);
    const seeded: Seeded = { origin, email, lastCode, token, partner, tree: path.basename(path.dirname(path.resolve(dist))) };

    const figures: ChatFigure[] = [];
    for (const slowdown of SLOWDOWNS) {
      const open: number[] = [];
      const clickOpen: number[] = [];
      const nodes: number[] = [];
      const answers: number[] = [];
      const sentAt: number[] = [];
      const firstBytes: number[] = [];
      for (let r = 0; r < runs; r++) {
        const o = await openConversation(browser, seeded, slowdown);
        open.push(round(o.openMs));
        clickOpen.push(round(o.clickOpenMs));
        answers.push(round(o.answerMs));
        sentAt.push(round(o.sentMs));
        firstBytes.push(round(o.firstByteMs));
        nodes.push(o.nodes);
        await o.page.close();
      }
      figures.push({ label: `open ${MESSAGES} messages at ${slowdown}x CPU, tap (its pointerdown) to newest row shown`, values: open, unit: 'ms' });
      figures.push({ label: `open at ${slowdown}x CPU, tap (its pointerdown) to the first messages' answer`, values: answers, unit: 'ms' });
      figures.push({ label: `open at ${slowdown}x CPU, the bench's click call to newest row shown`, values: clickOpen, unit: 'ms' });
      figures.push({ label: `open at ${slowdown}x CPU, tap to the messages' request sent`, values: sentAt, unit: 'ms' });
      figures.push({ label: `open at ${slowdown}x CPU, tap to the answer's first byte`, values: firstBytes, unit: 'ms' });
      if (slowdown === 1) figures.push({ label: 'elements in the open list', values: nodes, unit: '' });
    }

    const { page } = await openConversation(browser, seeded, 1);
    try {
      const more = await scrollAndPoll(page, seeded);
      return [
        ...figures,
        { label: `scroll to top in ${SCROLL_STEPS} frames, total`, values: [round(more.scroll.total)], unit: 'ms' },
        { label: 'scroll to top, worst frame', values: [round(more.scroll.worst)], unit: 'ms' },
        { label: 'scroll to top, distance covered', values: [Math.round(more.scroll.distance)], unit: 'px' },
        { label: 'new polled message, answer to commit', values: [round(more.arrival.ms)], unit: 'ms' },
        { label: 'new polled message, rows already shown drawn again in that commit', values: [more.arrival.rows], unit: 'rows' },
        { label: 'new polled message, rows drawn for the first time in that commit (the new one included)', values: [more.arrival.mounted], unit: 'rows' },
      ];
    } finally {
      await seeded.context?.close();
    }
  } finally {
    await server.close();
  }
}

async function scrollAndPoll(page: Page, seeded: Seeded) {
  // At the newest end, as opened: one new message, arriving by the next poll. (Measured before
  // the scroll: after a visit to the top the screen keeps its place instead of following.)
  await page.waitForTimeout(1500);
  await page.evaluate(`window.__chatBench.startCounting()`);
  await page.waitForTimeout(1200); // a poll or two to settle what the counter has seen
  await page.evaluate(`window.__chatBench.commits.length = 0; window.__chatBench.answers.length = 0;`);
  const chats = await call<{ my_chat: { enc_user_id: string; enc_chat_id: string }[] }>(seeded.origin, '/v1/chat/get-chat-list', undefined, seeded.token);
  const chatId = chats.my_chat.find((c) => c.enc_user_id === seeded.partner.uid)!.enc_chat_id;
  await call(
    seeded.origin,
    '/v1/chat/send-message',
    { chat_id: chatId, sec_user_id: seeded.partner.uid, gift_id: '', message_text: NEW_TEXT, msg_type: 'chat', credits: '', pic_name: '' },
    seeded.token,
  );
  await page.getByTestId('message-own').filter({ hasText: NEW_TEXT }).waitFor({ state: 'attached', timeout: 30_000 });
  const arrival = (await page.evaluate(`(function (text) {
    var b = window.__chatBench;
    var answer = b.answers.find(function (a) { return a.text.indexOf(text) >= 0; });
    var commit = answer ? b.commits.find(function (c) { return c.at >= answer.at && c.mounted > 0; }) : undefined;
    return answer && commit ? { ms: commit.at - answer.at, rows: commit.rows, mounted: commit.mounted } : null;
  })(${JSON.stringify(NEW_TEXT)})`)) as { ms: number; rows: number; mounted: number } | null;
  if (!arrival) throw new Error('the commit that drew the new message was not seen');
  // Scripted scroll from the end to the top in even steps, one per frame.
  const scroll = (await page.evaluate(`(async function (steps) {
    var list = document.querySelector('[data-testid="message-list"]');
    // An upside-down list has its top, the oldest message, at the far end of its scroll, and its
    // scroll grows as rows are drawn on the way: each frame it goes as far as there is.
    var upsideDown = getComputedStyle(list).transform.indexOf('-1') >= 0;
    var from = list.scrollTop, frames = [], last = performance.now(), t0 = last;
    for (var i = 1; i <= steps; i++) {
      list.scrollTop = upsideDown ? list.scrollHeight - list.clientHeight : Math.round(from * (1 - i / steps));
      await new Promise(function (r) { requestAnimationFrame(r); });
      var now = performance.now();
      frames.push(now - last);
      last = now;
    }
    return { total: last - t0, worst: Math.max.apply(null, frames), distance: Math.abs(list.scrollTop - from) };
  })(${SCROLL_STEPS})`)) as { total: number; worst: number; distance: number };

  return { scroll, arrival };
}
