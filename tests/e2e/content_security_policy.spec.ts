import { SERVICE } from './account_kit';
import { expect, type Page, test } from './support/test';

const TITLE = /^Canon EOS R6 Mark II/;
const SCRIPT_PATH = '/csp-probe.js';

/** What each vector does when it runs: it names itself in `window.__ran`. */
const ran = (id: string) => `window.__ran.push('${id}')`;

/** Markup a sanitiser must never let through, and the directive of the page's policy that refuses it. */
const bodyVectors = (app: string) => [
  {
    id: 'attribute',
    html: `<details open ontoggle="${ran('attribute')}"><summary>-</summary></details>`,
    by: 'script-src-attr',
  },
  // The framed document inherits the page's policy.
  {
    id: 'frame',
    html: `<iframe srcdoc="<script>parent.${ran('frame')}</script>"></iframe>`,
    by: 'script-src-elem',
  },
  // Named in full: the base below moves where a relative address leads.
  {
    id: 'object',
    html: `<object data="${app}/favicon.svg" type="image/svg+xml"></object>`,
    by: 'object-src',
  },
  { id: 'base', html: '<base href="https://elsewhere.example/">', by: 'base-uri' },
];

/**
 * In every document: records what ran and the policy's refusals; and loosens the sanitiser, which works on a
 * document of its own: nothing is removed from another document than the page's, so every element and attribute
 * the service sends reaches the page.
 */
function watchAndLoosen() {
  const w = window as unknown as { __ran: string[]; __refused: string[] };
  w.__ran = [];
  w.__refused = [];
  document.addEventListener('securitypolicyviolation', (e) => w.__refused.push(e.effectiveDirective));
  const inPage = (node: Node) => node.ownerDocument === document;
  const keep = <T extends object>(proto: T, name: keyof T, nodeOf: (self: Node, args: unknown[]) => Node) => {
    const original = proto[name] as (...args: unknown[]) => unknown;
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value(this: Node, ...args: unknown[]) {
        return inPage(nodeOf(this, args)) ? original.apply(this, args) : args[0];
      },
    });
  };
  keep(Node.prototype, 'removeChild', (_, args) => args[0] as Node);
  for (const name of ['remove', 'removeAttribute', 'removeAttributeNode'] as const)
    keep(Element.prototype, name, (self) => self);
}

/** Opens a product whose description carries every body vector, then adds a script element of its own. */
async function runVectors(page: Page, app: string) {
  await page.request.post(`${SERVICE}/__control/reset`);
  await page.request.post(`${SERVICE}/__control/script`, {
    data: [
      {
        operation: 'getProductDescription',
        raw: `<p>ข้อความก่อน</p>${bodyVectors(app)
          .map((v) => v.html)
          .join('')}<p>ข้อความหลัง</p>`,
        times: 0,
      },
      // A script from the service's own address is no script of the app.
      {
        operation: `GET ${SCRIPT_PATH}`,
        raw: ran('service script'),
        contentType: 'text/javascript',
        times: 0,
      },
    ],
  });
  await page.addInitScript(watchAndLoosen);
  await page.goto('/');
  await page.getByRole('button', { name: TITLE }).first().click();
  const description = page.getByRole('region', { name: 'รายละเอียดสินค้า' });
  await expect(description.getByText('ข้อความหลัง')).toBeVisible();
  await expect(description.locator('iframe, object, details[ontoggle]')).toHaveCount(3);
  await page.evaluate(
    ({ code, src }) => {
      const inline = document.createElement('script');
      inline.textContent = code;
      document.body.append(inline);
      const outside = document.createElement('script');
      outside.src = src;
      document.body.append(outside);
    },
    { code: ran('inline script'), src: `${SERVICE}${SCRIPT_PATH}` },
  );
}

/** The vectors that ran (the object once its document loaded, the base once it moved the page's base address), and the directives that refused something. */
function outcome(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __ran: string[]; __refused: string[] };
    const done = [...w.__ran];
    if (document.baseURI.startsWith('https://elsewhere.example/')) done.push('base');
    if (document.querySelector('object')?.contentDocument?.documentElement) done.push('object');
    return { ran: done.sort(), refused: [...new Set(w.__refused)].sort() };
  });
}

/** Every vector: those of the body, then the two script elements the page adds. */
const EVERY_VECTOR = [...bodyVectors('').map((v) => v.id), 'inline script', 'service script'].sort();

test('the page refuses markup that slipped past the sanitiser, an inline script and a script of the service', async ({
  page,
  baseURL,
}) => {
  await runVectors(page, baseURL ?? '');
  const directives = new Set([...bodyVectors('').map((v) => v.by), 'script-src-elem']);
  await expect.poll(async () => (await outcome(page)).refused).toEqual([...directives].sort());
  expect((await outcome(page)).ran).toEqual([]);
});

test.describe('without the policy', () => {
  test.use({ bypassCSP: true });

  test('the same vectors run, so the test above would notice a missing or weaker policy', async ({
    page,
    baseURL,
  }) => {
    await runVectors(page, baseURL ?? '');
    await expect.poll(async () => (await outcome(page)).ran).toEqual(EVERY_VECTOR);
  });
});
