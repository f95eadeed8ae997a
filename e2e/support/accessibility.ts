// The accessibility checks the browser tests share: an axe-core run with the violations we
// accept named one by one, and the text zoom of a low-vision user.
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';

/** WCAG 2.1 A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface Allowance {
  rule: string;
  /** A CSS selector the failing element itself matches (inside its shadow root where it has one). */
  selector: string;
  why: string;
}

/**
 * What stays failing on purpose: the theme's fixed colours. Anything else, or these colours on
 * another element, fails the test.
 */
export const ALLOWED: readonly Allowance[] = [
  { rule: 'color-contrast', selector: 'ion-badge.ion-color-danger', why: 'white on the theme danger #f04141 (3.8:1): the tiles’ new-item badge' },
  { rule: 'color-contrast', selector: '.ion-color-success, .ion-color-success *', why: 'white on the theme success #23b14d (2.8:1): approve, submit and status badges' },
  { rule: 'color-contrast', selector: '.call-parent-link .call-text', why: 'the theme success #23b14d as text (2.8:1): the call link' },
];

export interface Finding {
  rule: string;
  impact: string;
  /** axe's selector of the element, shadow hosts joined with " >> ". */
  target: string;
  summary: string;
  /** The allowance's reason when the finding is one of ours. */
  allowed?: string;
}

/** A finding as one readable line. */
export function line(f: Finding): string {
  return `${f.rule} (${f.impact}) at ${f.target}: ${f.summary}`;
}

/**
 * Runs axe over the page as shown and answers every violating element, each marked with the
 * allowance that covers it. What it found is attached to the test as `axe <screen>`.
 */
export async function axeFindings(page: Page, testInfo: TestInfo, screen: string, tags = WCAG_TAGS): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();
  const nodes = results.violations.flatMap((v) =>
    v.nodes.map((n) => ({
      rule: v.id,
      impact: n.impact ?? v.impact ?? '',
      path: n.target.map(String),
      summary: (n.failureSummary ?? v.help).replace(/\s+/g, ' ').replace(/^Fix (any|all) of the following: /, ''),
    })),
  );
  const allowedBy = await page.evaluate(
    ({ nodes, allowed }) =>
      nodes.map(({ rule, path }) => {
        // Walk axe's path through the shadow roots down to the element itself.
        let scope: Document | ShadowRoot | null = document;
        let element: Element | null = null;
        for (const selector of path) {
          element = scope?.querySelector(selector) ?? null;
          scope = element?.shadowRoot ?? null;
        }
        return allowed.find((a) => a.rule === rule && element?.matches(a.selector))?.why;
      }),
    { nodes: nodes.map(({ rule, path }) => ({ rule, path })), allowed: ALLOWED },
  );
  // Angular's style-scoping attributes only make the selector harder to read.
  const readable = (path: string[]) => path.join(' >> ').replace(/\[_ngcontent-[\w-]+(="")?\]/g, '');
  const findings = nodes.map(({ rule, impact, path, summary }, i) => ({ rule, impact, target: readable(path), summary, ...(allowedBy[i] ? { allowed: allowedBy[i] } : {}) }));
  await testInfo.attach(`axe ${screen}`, { body: JSON.stringify(findings, null, 2), contentType: 'application/json' });
  const counts = (list: Finding[]) => {
    const byRule = new Map<string, number>();
    for (const f of list) byRule.set(f.rule, (byRule.get(f.rule) ?? 0) + 1);
    return [...byRule].map(([rule, n]) => `${rule} ×${n}`).join(', ') || 'none';
  };
  console.log(`axe ${screen}: new ${counts(findings.filter((f) => !f.allowed))}; allowed ${counts(findings.filter((f) => f.allowed))}`);
  return findings;
}

/** Fails with one line per violation that no allowance covers. */
export async function expectNoNewViolations(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  const findings = await axeFindings(page, testInfo, screen);
  expect(findings.filter((f) => !f.allowed).map(line), `axe violations on ${screen} (rule (impact) at selector: what to fix)`).toEqual([]);
}

/** Once the busy spinner and every transition have ended. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Text zoom as a phone's font scale does it: every text twice its size, boxes set in pixels
 * unchanged. Each element, shadow roots included, takes twice the size it had, so nothing is
 * doubled twice; what the screen draws later keeps its size.
 */
export async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all: HTMLElement[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        all.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => el.style?.setProperty('font-size', `${sizes[i] * 2}px`, 'important'));
  });
}

/** Elements matching `selector` in the shown screen (or in `within`) whose content spills out of their box, or that run out of the screen's width. */
export function overflowing(page: Page, selector: string, within?: string): Promise<string[]> {
  return page.evaluate(({ sel, within }) => {
    const screen = (within && document.querySelector(within)) || ([...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].pop() ?? document.body);
    const out: string[] = [];
    for (const el of screen.querySelectorAll<HTMLElement>(sel)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      const name = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
      // What spills into the element's own padding is still inside its box.
      const style = getComputedStyle(el);
      const spareX = parseFloat(style.paddingRight) + 1;
      const spareY = parseFloat(style.paddingBottom) + 1;
      if (box.left < -1 || box.right > innerWidth + 1) out.push(`${name} runs out of the screen (${Math.round(box.left)}..${Math.round(box.right)})`);
      else if (el.scrollWidth > el.clientWidth + spareX || el.scrollHeight > el.clientHeight + spareY) out.push(`${name} is cut (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`);
    }
    return out;
  }, { sel: selector, within });
}

/**
 * Elements matching `selector` in the shown screen whose words are broken a letter or two to a
 * line: a text of four characters or more laid out in a box under two characters wide.
 */
export function brokenToLetters(page: Page, selector: string, within?: string): Promise<string[]> {
  return page.evaluate(({ sel, within }) => {
    const screen = (within && document.querySelector(within)) || ([...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].pop() ?? document.body);
    const out: string[] = [];
    for (const el of screen.querySelectorAll<HTMLElement>(sel)) {
      const text = (el.textContent ?? '').trim();
      const box = el.getBoundingClientRect();
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (text.length >= 4 && box.width > 0 && box.width < 2 * size && box.height > 2.5 * size) {
        out.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${text.slice(0, 30)}" is ${Math.round(box.width)} px wide`);
      }
    }
    return out;
  }, { sel: selector, within });
}

/** Buttons matching `selector` in the shown screen whose label is drawn past their edges. */
export function cutLabels(page: Page, selector: string, within?: string): Promise<string[]> {
  return page.evaluate(({ sel, within }) => {
    const screen = (within && document.querySelector(within)) || ([...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].pop() ?? document.body);
    const out: string[] = [];
    for (const button of screen.querySelectorAll<HTMLElement>(sel)) {
      const box = button.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(button);
      const label = range.getBoundingClientRect();
      if (box.width === 0 || label.width === 0) continue;
      if (label.left < box.left - 1 || label.right > box.right + 1 || label.top < box.top - 1 || label.bottom > box.bottom + 1) {
        out.push(`"${(button.textContent ?? '').trim().slice(0, 30)}" ${Math.round(label.width)}x${Math.round(label.height)} in ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return out;
  }, { sel: selector, within });
}
