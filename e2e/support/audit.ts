// The accessibility audit every journey runs at the screens it reaches: axe-core over the whole
// page, failing on any critical or serious finding.
import { writeFileSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

import type { AxeResults, Result } from './axeTypes';
import { type ContrastData, isBrandContrast, withoutAllowed } from './brandContrast';

const BLOCKING = new Set(['critical', 'serious']);

export interface AuditSummary {
  screen: string;
  journey: string;
  violations: {
    rule: string;
    impact: string | null | undefined;
    nodes: number;
    examples: { target: string; html: string; text?: string; on?: string; ratio?: number }[];
  }[];
  allowed: { text: string; on: string; ratio: number | undefined; target: string }[];
}

function summarise(results: AxeResults, screen: string, journey: string): AuditSummary {
  const allowed = results.violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes.filter(isBrandContrast))
    .map((node) => {
      const data = node.any[0].data as ContrastData;
      return {
        text: data.fgColor ?? '',
        on: data.bgColor ?? '',
        ratio: data.contrastRatio,
        target: node.target.join(' '),
      };
    });
  return {
    screen,
    journey,
    violations: withoutAllowed(results.violations).map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.length,
      examples: violation.nodes.slice(0, violation.id === 'color-contrast' ? 50 : 3).map((node) => {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          ContrastData | undefined;
        return {
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
          ...(data?.fgColor
            ? { text: data.fgColor, on: data.bgColor, ratio: data.contrastRatio }
            : {}),
        };
      }),
    })),
    allowed,
  };
}

const describe = (violation: Result) =>
  violation.nodes.map(
    (node) =>
      `${violation.impact} ${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`,
  );

export type Audit = (screen: string) => Promise<void>;

/**
 * Whether the page has come to rest: no fade or slide running (a colour half faded in measures a
 * contrast nobody sees) and no modal still opening (it is a dialog only once it has arrived).
 * Endless animations (spinners) and playing media do not count.
 */
function atRest(): Promise<boolean> {
  const opacities = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'))
      .map((node) => `${node.style.opacity}/${node.style.transform}`)
      .join('|');
  const finite = document
    .getAnimations()
    .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
  const before = opacities();
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        resolve(
          finite.every((animation) => animation.playState !== 'running') &&
            document.querySelector('[aria-modal]:not([role])') === null &&
            opacities() === before,
        ),
      ),
    ),
  );
}

export function auditor(page: Page, testInfo: TestInfo): Audit {
  let count = 0;
  return async (screen) => {
    await expect
      .poll(() => page.evaluate(atRest), { message: `${screen} comes to rest before its audit` })
      .toBe(true);
    const results = await new AxeBuilder({ page })
      // Frames of other sites (the video site's player) are theirs to answer for.
      .exclude('iframe')
      .analyze();
    const summary = summarise(results, screen, testInfo.titlePath.slice(1).join(' › '));
    count += 1;
    writeFileSync(testInfo.outputPath(`axe-${count}.json`), JSON.stringify(summary, null, 2));
    const blocking = withoutAllowed(results.violations)
      .filter((violation) => BLOCKING.has(violation.impact ?? ''))
      .flatMap(describe);
    if (blocking.length) {
      throw new Error(
        `accessibility of ${screen}: ${blocking.length} critical or serious finding(s)\n${blocking.join('\n')}`,
      );
    }
  };
}
