import puppeteer, { type Page as PuppeteerPage } from 'puppeteer-core';
import { chromiumPath } from './chromiumPath';
import { expect, test } from './fixtures';

// Lighthouse drives the browser itself, through Puppeteer: it gets a Chromium of its own.
test.setTimeout(120_000);

const tab = (page: PuppeteerPage, name: string) => page.waitForSelector(`[role="tab"]::-p-text(${name})`);

test('Lighthouse gives the home page and the library full accessibility marks', async ({ standIn }) => {
  const { startFlow } = await import('lighthouse');
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run'],
    defaultViewport: { width: 412, height: 915, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
  });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, {
      config: {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: ['accessibility'],
          formFactor: 'mobile',
          screenEmulation: { disabled: true },
        },
      },
    });
    await page.goto(standIn.url);
    await tab(page, 'My Profile');
    await page.waitForSelector('[aria-label="Prompt"]');
    await flow.snapshot({ name: 'home' });
    await (await tab(page, 'My Profile'))?.click();
    await page.waitForSelector('[role="tab"]::-p-text(Photo)');
    await flow.snapshot({ name: 'library' });

    const { steps } = await flow.createFlowResult();
    const marks = steps.map(({ name, lhr }) => {
      const failing = Object.values(lhr.audits)
        .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score === 0)
        .map((audit) => audit.id);
      return { name, score: lhr.categories.accessibility?.score, failing };
    });
    expect(marks).toEqual([
      { name: 'home', score: 1, failing: [] },
      { name: 'library', score: 1, failing: [] },
    ]);
  } finally {
    await browser.close();
  }
});
