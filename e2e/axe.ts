import path from 'node:path';

import type { Page } from '@playwright/test';

const AXE = path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

export interface Finding {
  id: string;
  impact: string;
  targets: string[];
}

/**
 * Runs axe-core on the page as it is now and returns the rules it finds broken. The
 * results frame holds the service's page, not the app's: axe checks the frame element
 * (its title) but does not look inside it.
 */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const { violations } = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? 'unknown',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

/** The findings a user of assistive technology is blocked or badly hindered by. */
export const serious = (findings: Finding[]) =>
  findings.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
