// axe-core in the page under test: injected from the installed package (nothing is fetched) and
// run on the whole document. Only serious and critical findings fail a journey. It is evaluated
// from the test, not added as a script element, which the page's security policy would refuse.
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import fs from 'node:fs';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
const FAILING: Result['impact'][] = ['serious', 'critical'];

type WithAxe = Window & { axe?: { run(context: Document, options: object): Promise<AxeResults> } };

/** One line per finding and node: enough to find the element, short enough to read. */
function describe(rule: Result) {
  return rule.nodes.map((node) => {
    const why = node.any[0]?.message ?? node.failureSummary ?? '';
    return `${rule.id} (${rule.impact}): ${node.html.slice(0, 200)} — ${why}`;
  });
}

/** Lets a stack or tab transition settle, so a half-faded screen is not what is measured. */
async function withAxe(page: Page) {
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => Boolean((window as WithAxe).axe)))) {
    await page.evaluate(fs.readFileSync(AXE_SOURCE, 'utf8'));
  }
}

/** Runs axe over what the page shows now; `screen` names it in the failure message. */
export async function expectNoSeriousFindings(page: Page, screen: string) {
  await withAxe(page);
  const violations = await page.evaluate(async () => {
    const results = await (window as WithAxe).axe!.run(document, { resultTypes: ['violations'] });
    return results.violations;
  });
  const failing = violations.filter((rule) => FAILING.includes(rule.impact)).flatMap(describe);
  // Soft, so one run lists the findings of every screen of a journey.
  expect.soft(failing, screen).toEqual([]);
}

/**
 * Texts read in the field, in sunlight: every text on screen at 7:1 or more against its ground
 * (4.5:1 for large text), axe's enhanced contrast rule. Texts over a picture axe cannot measure.
 */
export async function expectSunlightContrast(page: Page, screen: string) {
  await withAxe(page);
  const violations = await page.evaluate(async () => {
    const results = await (window as WithAxe).axe!.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast-enhanced'] },
      resultTypes: ['violations'],
    });
    return results.violations;
  });
  expect.soft(violations.flatMap(describe), `${screen}, at 7:1`).toEqual([]);
}
