// A page of another site tries to use the web build's frame page: it frames the page and posts it
// a page with a script, as the app posts its own. Served as the stand-in serves it, the frame page
// refuses to be framed (by its policy, else by X-Frame-Options); with those headers stripped on
// the way by a proxy, it is framed but takes nothing from a parent of another origin. Either way
// the script never runs with the frame page's origin.
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';

import { artifactsDir, describeInBrowser, startJourney, type Journey } from './harness';
import { eventually } from './storage';

/** What the posted page's script leaves behind wherever it runs. */
const MARK = 'framed-page-ran';

const ATTACK_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>elsewhere</title></head>
<body>
<iframe id="target" style="width:100%;height:300px"></iframe>
<script>
  window.heard = [];
  window.loads = 0;
  window.addEventListener('message', function (event) { window.heard.push(String(event.data)); });
  var frame = document.getElementById('target');
  frame.addEventListener('load', function () { window.loads += 1; });
  frame.src = new URLSearchParams(location.search).get('frame');
  window.attack = function () {
    var html = '<p id="${MARK}">posted</p><script>' +
      'try { localStorage.setItem("${MARK}", "yes"); } catch (e) {}' +
      'document.title = "${MARK}";' +
      'window.parent.postMessage("${MARK}", "*");' +
      '<' + '/script>';
    frame.contentWindow.postMessage({ webViewFrame: 'page', html: html }, '*');
  };
</script>
</body></html>`;

const listen = (server: Server, host: string): Promise<string> =>
  new Promise((resolve) => {
    server.listen(0, host, () =>
      resolve(`http://${host}:${(server.address() as AddressInfo).port}`),
    );
  });

const stop = (server: Server) =>
  new Promise((resolve) => {
    server.close(resolve);
    server.closeAllConnections();
  });

/** A page of another site (another loopback address) that frames whatever address it is given. */
const startOtherSite = () =>
  createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(ATTACK_PAGE);
  });

/** A proxy in front of the stand-in that drops the named answer headers, as a careless server would. */
const startProxy = (target: string, dropped: readonly string[]) =>
  createServer((req, res) => {
    const { hostname, port } = new URL(target);
    const upstream = request(
      { hostname, port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        const headers: IncomingHttpHeaders = { ...answer.headers };
        for (const name of dropped) delete headers[name];
        res.writeHead(answer.statusCode ?? 502, headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });

const CSP = 'content-security-policy';
const XFO = 'x-frame-options';

type Left = { heard: string[]; loads: number };

const leftOnPage = (page: Page): Promise<Left> =>
  page.evaluate(() => {
    const w = window as unknown as { heard: string[]; loads: number };
    return { heard: [...w.heard], loads: w.loads };
  });

const childFrame = (page: Page): Frame | undefined =>
  page.frames().find((frame) => frame.parentFrame() === page.mainFrame());

describeInBrowser('the frame page, used by a page of another site', () => {
  let journey: Journey;
  let otherSite: Server;
  let otherOrigin: string;
  const proxies: Server[] = [];
  /** Every origin the frame page was served from: the stand-in's and each proxy's. */
  const servedFrom: string[] = [];

  beforeAll(async () => {
    journey = await startJourney();
    otherSite = startOtherSite();
    otherOrigin = await listen(otherSite, '127.0.0.2');
    servedFrom.push(journey.baseUrl);
  });
  afterAll(async () => {
    await journey?.close();
    await Promise.all(proxies.map(stop));
    if (otherSite) await stop(otherSite);
  });

  /** The other site's page framing the frame page served with `dropped` headers left out. */
  const framing = async (dropped: readonly string[]) => {
    let origin = journey.baseUrl;
    if (dropped.length > 0) {
      const proxy = startProxy(journey.baseUrl, dropped);
      proxies.push(proxy);
      origin = await listen(proxy, '127.0.0.1');
      servedFrom.push(origin);
    }
    const page = await journey.context.newPage();
    const logged: string[] = [];
    page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => logged.push(`page error: ${error.message}`));
    const framed = `${origin}/webview-frame.html`;
    await page.goto(`${otherOrigin}/?frame=${encodeURIComponent(framed)}`);
    const loaded = await eventually(
      () => leftOnPage(page),
      (left) => left.loads > 0,
    );
    expect(loaded.loads).toBe(1);
    return { page, logged, framed };
  };

  test.each([
    ['as served (its policy lets only its own origin frame it)', [], /frame-ancestors 'self'/],
    ['without its policy (X-Frame-Options refuses)', [CSP], /X-Frame-Options.*sameorigin/i],
  ])('is not shown %s', async (_, dropped, refusal) => {
    const { page, logged, framed } = await framing(dropped);
    const frame = childFrame(page);
    expect(frame?.url()).not.toBe(framed);
    // The browser says why it showed nothing in the frame.
    const refused = () => Promise.resolve(logged.some((line) => refusal.test(line)));
    expect(await eventually(refused, Boolean)).toBe(true);
    await page.evaluate(() => (window as unknown as { attack: () => void }).attack());
    await page.screenshot({
      path: path.join(artifactsDir, `frame-page-refused-${dropped.length}.png`),
    });
    const left = await leftOnPage(page);
    expect(left.heard).toEqual([]);
    await page.close();
  });

  test('framed anyway (headers stripped), it takes no page from its parent of another origin', async () => {
    const { page, logged, framed } = await framing([CSP, XFO]);
    const frame = childFrame(page)!;
    expect(frame.url()).toBe(framed);
    // The frame page itself is there, with its listener: a probe added after it hears each
    // message once the page's own listener has had it.
    expect(await frame.evaluate(() => document.querySelector('script') !== null)).toBe(true);
    await frame.evaluate(() => {
      const w = window as unknown as { delivered: number };
      w.delivered = 0;
      window.addEventListener('message', () => {
        w.delivered += 1;
      });
    });
    await page.evaluate(() => (window as unknown as { attack: () => void }).attack());
    const seen = await eventually(
      async () => ({
        delivered: await frame.evaluate(
          () => (window as unknown as { delivered: number }).delivered,
        ),
        left: await leftOnPage(page),
      }),
      (now) => now.delivered > 0 || now.left.heard.length > 0,
    );
    expect(seen.left.heard).toEqual([]);
    expect(seen.delivered).toBe(1);
    // Nothing of the posted page is in the frame, and its script left no mark there.
    expect(
      await frame.evaluate(
        (mark) => ({
          shown: document.getElementById(mark) !== null,
          title: document.title,
        }),
        MARK,
      ),
    ).toEqual({ shown: false, title: '' });
    await page.screenshot({ path: path.join(artifactsDir, 'frame-page-stripped.png') });
    expect(logged).toEqual([]);
    await page.close();
  });

  // The posted script also writes to the storage of whatever origin it runs in. A frame of
  // another site is refused that storage anyway, so this reads each origin the frame page came
  // from as its own pages do, after the cases above.
  test("the frame page's origins hold no mark of the posted page in their storage", async () => {
    const page = await journey.context.newPage();
    expect(servedFrom).toHaveLength(3);
    for (const origin of servedFrom) {
      await page.goto(`${origin}/webview-frame.html`);
      expect(await page.evaluate((mark) => window.localStorage.getItem(mark), MARK)).toBeNull();
    }
    await page.close();
    expect(journey.problems).toEqual([]);
  });
});
