/**
 * Accessibility checks shared by the browser tests: an axe scan of the page as it stands (WCAG 2.0,
 * 2.1 and 2.2 A and AA plus the best-practice rules) that fails on any serious or critical finding and
 * names each one with the nodes it found.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './ayudas.ts';

const ETIQUETAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const GRAVES = new Set(['serious', 'critical']);

/** The serious and critical findings of one scan, one line per rule with the nodes it hit. */
export async function hallazgosGraves(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(ETIQUETAS).analyze();
  return violations
    .filter((v) => GRAVES.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`).join(' | ')}`);
}

/** Fails the test when the screen `pantalla` has any serious or critical finding. */
export async function sinHallazgosGraves(page: Page, pantalla: string): Promise<void> {
  expect(await hallazgosGraves(page), pantalla).toEqual([]);
}
