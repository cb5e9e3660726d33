// Runs axe-core on the page as it stands and fails on any serious or critical violation, and on
// a missing main region or level-1 heading.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * The only excused findings: colours the app's design fixes on purpose. Each entry names the
 * rule, the exact foreground and background, the elements that carry them, and why. A finding
 * with any other colours, or of any other rule, fails.
 */
const FIXED_COLOUR_EXCEPTIONS: readonly {
  rule: 'color-contrast';
  fg: string;
  bg: string;
  elements: string;
  reason: string;
}[] = [
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#ff3b5c',
    elements: 'filled accent buttons: "Принять", onboarding "Далее" / "Начать"',
    reason: 'the brand accent #FF3B5C under white text is the fixed look of every main button',
  },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#ff4766',
    elements: 'the same accent buttons under the mouse pointer',
    reason: "Paper's hover layer (6 % white) over the fixed accent",
  },
  {
    rule: 'color-contrast',
    fg: '#ff3b5c',
    bg: '#ffffff',
    elements: "the selected tab's label on the light tab bar",
    reason: 'the selected tab is drawn in the fixed accent colour',
  },
  {
    rule: 'color-contrast',
    fg: '#ff3b5c',
    bg: '#ffebef',
    elements: 'the selected theme and language options in the light settings',
    reason: 'the fixed accent on its own 10 % tint; with more contrast a stronger variant shows',
  },
  {
    rule: 'color-contrast',
    fg: '#6c5ce7',
    bg: '#16162a',
    elements: 'purple text actions in dark dialogs: "Читать"',
    reason: "the fixed purple of the privacy notice's secondary action",
  },
  {
    rule: 'color-contrast',
    fg: '#6c5ce7',
    bg: '#0a0a0a',
    elements: 'the same purple action in AMOLED dialogs',
    reason: "the fixed purple of the privacy notice's secondary action",
  },
  {
    rule: 'color-contrast',
    fg: '#666680',
    bg: '#0d0d0d',
    elements:
      'secondary text on the dark page and tab bar: subtitles, notes, onboarding descriptions, "Пропустить", unselected tab labels',
    reason: 'the fixed dark-theme secondary text colour',
  },
  {
    rule: 'color-contrast',
    fg: '#666680',
    bg: '#000000',
    elements: 'the same secondary texts on the AMOLED page',
    reason: 'the fixed dark-theme secondary text colour, kept with pure black',
  },
  {
    rule: 'color-contrast',
    fg: '#777790',
    bg: '#ffffff',
    elements: 'the same secondary texts on light surfaces (onboarding, tab bar)',
    reason: 'the fixed light-theme secondary text colour',
  },
  {
    rule: 'color-contrast',
    fg: '#666680',
    bg: '#1a1a2e',
    elements:
      'secondary text on dark cards: video metadata lines, channel names, counts, the cache size',
    reason: 'the fixed dark-theme secondary text colour on the fixed dark card colour',
  },
  {
    rule: 'color-contrast',
    fg: '#666680',
    bg: '#070707',
    elements: 'inactive tab labels on the dark tab bar',
    reason: 'the fixed dark-theme secondary text colour of unselected tabs',
  },
  {
    rule: 'color-contrast',
    fg: '#777790',
    bg: '#f5f5f5',
    elements: 'the same secondary texts on the light page behind the tabs',
    reason: 'the fixed light-theme secondary text colour',
  },
];

/** Rules of lesser impact that every screen is still held to: a main region and one heading. */
const HELD_RULES: readonly string[] = ['landmark-one-main', 'page-has-heading-one', 'region'];

function isExcused(rule: string, node: AxeNode): boolean {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return FIXED_COLOUR_EXCEPTIONS.some((e) => e.rule === rule && e.fg === fg && e.bg === bg);
}

/**
 * Waits (3 s at most) until no fade is running, whether driven from script (opacity steps) or by
 * CSS animations (dialogs, slide-ins): colours half-way through a fade are not the ones the user
 * ends up seeing.
 */
export async function fadesSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 3000 },
    )
    // An endless animation (a spinner, the loading sweep) is judged as it stands.
    .catch(() => undefined);
  const opacities = () =>
    page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLElement>('[style*="opacity"]'),
        (element) => element.style.opacity,
      ).join(),
    );
  let last = await opacities();
  let steady = 0;
  for (let waited = 0; waited < 3000 && steady < 3; waited += 100) {
    await page.waitForTimeout(100);
    const now = await opacities();
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
}

async function runAxe(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return result.violations;
  });
}

/**
 * Every serious or critical finding and every held rule's, with the fixed colours taken out
 * unless `excuseFixedColours` is false.
 */
export async function seriousAxeViolations(
  page: Page,
  excuseFixedColours = true,
): Promise<string[]> {
  const violations = await runAxe(page);
  const found: string[] = [];
  for (const violation of violations) {
    const serious = violation.impact === 'serious' || violation.impact === 'critical';
    if (!serious && !HELD_RULES.includes(violation.id)) continue;
    for (const node of violation.nodes) {
      if (excuseFixedColours && isExcused(violation.id, node)) continue;
      found.push(
        `${violation.id} (${violation.impact}): ${violation.help}\n  at ${node.target.join(' ')}\n  ${node.html}\n  ${node.failureSummary ?? ''}`,
      );
    }
  }
  return found;
}

async function expectClean(page: Page, where: string, excuseFixedColours: boolean) {
  let found = await seriousAxeViolations(page, excuseFixedColours);
  // A colour caught mid-fade is not a fault: a finding must still stand once entrances have run.
  if (found.length > 0) {
    await fadesSettled(page);
    found = await seriousAxeViolations(page, excuseFixedColours);
  }
  assert.deepEqual(found, [], `axe on ${where}:\n${found.join('\n')}`);
}

/** Fails the test when the page as it stands has a serious or critical accessibility fault. */
export async function expectNoSeriousAxeViolations(page: Page, where = page.url()): Promise<void> {
  await expectClean(page, where, true);
}

/**
 * The same check for a page whose system asks for more contrast (`contrast: 'more'`): then no
 * colour is excused, since every text colour has a variant that reaches its ratio.
 */
export async function expectNoAxeViolationsWithMoreContrast(
  page: Page,
  where = page.url(),
): Promise<void> {
  const asked = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  assert.equal(asked, true, 'the page is asked for more contrast');
  await expectClean(page, `${where} (more contrast)`, false);
}
