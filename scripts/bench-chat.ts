// The conversation benchmark: a conversation of 2,000 messages opened in headless Chromium, a
// scripted scroll to its top, and the cost of one more message arriving by polling.
import type { Browser, Page } from 'playwright-core';
import { DEFAULT_COMMTEXT, startServer } from '../server/index';
import { PHONE_VIEWPORT } from '../e2e/harness';

export interface ChatFigure {
  label: string;
  value: number;
  unit: string;
}

const MESSAGES = 2000;
const SCROLL_STEPS = 40;
const NEW_TEXT = 'bench: one more message';

declare global {
  interface Window {
    __chatBench?: {
      counting: boolean;
      commits: { at: number; rows: number; mounted: number }[];
      answers: { at: number; text: string }[];
    };
  }
}

/**
 * Runs in the page before the app (kept as text: the page must not see the build tool's helpers).
 * A minimal React DevTools hook that, while counting, records each commit and how many
 * conversation rows it drew (a memoised row that was skipped keeps its props object, a drawn
 * one gets a new one), and the arrival time of each message-list answer.
 */
const INSTRUMENT_PAGE = `
(function () {
  var bench = { counting: false, commits: [], answers: [] };
  window.__chatBench = bench;
  var lastProps = new Map();
  var renderers = new Map();
  function isRow(f) {
    return typeof f.type === 'function' && f.type.displayName === 'MessageRow';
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
      if (!bench.counting) return;
      var at = performance.now();
      var rows = 0, mounted = 0, stack = [root.current];
      while (stack.length) {
        var f = stack.pop();
        if (f.sibling) stack.push(f.sibling);
        if (isRow(f)) {
          if (!lastProps.has(f.key)) mounted += 1;
          if (lastProps.get(f.key) !== f.memoizedProps) rows += 1;
          lastProps.set(f.key, f.memoizedProps);
          continue;
        }
        if (f.child) stack.push(f.child);
      }
      bench.commits.push({ at: at, rows: rows, mounted: mounted });
    },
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
})();
`;

async function call(origin: string, path: string, body?: unknown, token?: string): Promise<any> {
  const headers: Record<string, string> = { Accept: 'application/json', commtext: DEFAULT_COMMTEXT };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.authorization = token;
  const res = await fetch(`${origin}${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await res.json()) as { data?: any; msg?: string };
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

export async function runChatBenchmark(browser: Browser, dist: string): Promise<ChatFigure[]> {
  // Its own server: the conversation is seeded through the test controls.
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dist, testControls: true, log: () => {} });
  const origin = server.url.replace(/\/+$/, '');
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const email = 'bench.chat@example.com';
    const lastCode = async () =>
      String(((await (await fetch(`${origin}/__test/last-code?email=${encodeURIComponent(email)}`)).json()) as any).data.code);
    const control = (p: string, body: unknown) =>
      fetch(`${origin}/__test/${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

    await call(origin, '/v1/auth/request-otp-email', { email });
    const { user } = await call(origin, '/v1/auth/verify-otp-email', { email, otp: await lastCode() });
    await control('complete-profile', { userToken: user.token });
    const partner = server.state.demoPeople().find((p) => p.first_name)!;
    await control('seed-conversation', { userToken: user.token, partnerUid: partner.uid, count: MESSAGES, firstPage: MESSAGES });

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.137, longitude: 11.575 });
    const page = await context.newPage();
    await page.addInitScript({ content: INSTRUMENT_PAGE });
    await signIn(page, origin, email, lastCode);

    await page.getByTestId('tab-Message').click();
    const row = page.getByTestId('chat-row').filter({ hasText: partner.first_name! }).first();
    await row.waitFor({ timeout: 30_000 });

    // Open: from the tap to the frame after the last of the 2,000 rows is in the page.
    const start = await page.evaluate(() => performance.now());
    await row.click();
    const opened = await page.waitForFunction(
      (n) =>
        new Promise<number | false>((resolve) => {
          const rows = document.querySelectorAll('[data-testid="message-own"], [data-testid="message-partner"]').length;
          if (rows < n) return resolve(false);
          requestAnimationFrame(() => resolve(performance.now()));
        }),
      MESSAGES,
      { timeout: 120_000, polling: 50 },
    );
    const openMs = Number(await opened.jsonValue()) - start;

    // Scripted scroll from the end to the top in even steps, one per frame.
    await page.waitForTimeout(1500);
    const scroll = await page.evaluate(async (steps) => {
      const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
      const from = list.scrollTop;
      const frames: number[] = [];
      let last = performance.now();
      const t0 = last;
      for (let i = 1; i <= steps; i++) {
        list.scrollTop = Math.round(from * (1 - i / steps));
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        frames.push(now - last);
        last = now;
      }
      return { total: last - t0, worst: Math.max(...frames), from, to: list.scrollTop };
    }, SCROLL_STEPS);

    // One new message, arriving by the next poll.
    await page.evaluate(() => {
      window.__chatBench!.counting = true;
    });
    await page.waitForTimeout(1200); // a poll or two to settle what the counter has seen
    await page.evaluate(() => {
      window.__chatBench!.commits.length = 0;
      window.__chatBench!.answers.length = 0;
    });
    const chatId = (await call(origin, '/v1/chat/get-chat-list', undefined, user.token)).my_chat.find(
      (c: { enc_user_id: string }) => c.enc_user_id === partner.uid,
    ).enc_chat_id;
    await call(origin, '/v1/chat/send-message', { chat_id: chatId, sec_user_id: partner.uid, gift_id: '', message_text: NEW_TEXT, msg_type: 'chat', credits: '', pic_name: '' }, user.token);
    await page.getByTestId('message-own').filter({ hasText: NEW_TEXT }).waitFor({ timeout: 30_000 });
    const arrival = await page.evaluate((text) => {
      const b = window.__chatBench!;
      const answer = b.answers.find((a) => a.text.includes(text));
      const commit = answer ? b.commits.find((c) => c.at >= answer.at && c.mounted > 0) : undefined;
      return answer && commit ? { ms: commit.at - answer.at, rows: commit.rows, mounted: commit.mounted } : null;
    }, NEW_TEXT);
    if (!arrival) {
      const seen = await page.evaluate(() => JSON.stringify({ c: window.__chatBench!.commits.slice(-5), a: window.__chatBench!.answers.map((x) => [x.at, x.text.slice(0, 80)]) }));
      throw new Error(`the commit that drew the new message was not seen: ${seen}`);
    }

    return [
      { label: `open ${MESSAGES} messages, tap to last row drawn`, value: round(openMs), unit: 'ms' },
      { label: `scroll to top in ${SCROLL_STEPS} frames, total`, value: round(scroll.total), unit: 'ms' },
      { label: 'scroll to top, worst frame', value: round(scroll.worst), unit: 'ms' },
      { label: 'new polled message, answer to commit', value: round(arrival.ms), unit: 'ms' },
      { label: 'new polled message, rows drawn in that commit', value: arrival.rows, unit: 'rows' },
    ];
  } finally {
    await context.close().catch(() => undefined);
    await server.close();
  }
}
