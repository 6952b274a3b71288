/**
 * Accessibility checks shared by the browser tests:
 * - `sinHallazgos`: an axe scan of the page as it stands (WCAG 2.0, 2.1 and 2.2 A and AA plus the
 *   best-practice rules) that fails on any critical, serious or moderate finding and names each one
 *   with the nodes it hit;
 * - `focoEn`: where keyboard focus is, named by what holds it when it is elsewhere;
 * - `focoVisible`: a control looks different focused (from the keyboard) and unfocused;
 * - `pantallaAccesible`: the scan and the layout check at 320 px of one screen state.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect } from './ayudas.ts';
import { problemasAlAncho } from './maquetacion.ts';

const ETIQUETAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const IMPACTOS = new Set(['critical', 'serious', 'moderate']);
// The rules the scans rely on (the accessible name holding the visible text among them) are those of
// this engine; an older one left over in the install would pass screens that fail.
const MOTOR = /^4\.14\./;

/** The critical, serious and moderate findings of one scan, one line per rule with the nodes it hit. */
export async function hallazgos(page: Page): Promise<string[]> {
  // A sheet or dialog still fading in is scanned where it comes to rest: halfway, its texts read fainter.
  await page.evaluate(async () => {
    const finitas = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.race([Promise.all(finitas.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 3000))]);
  });
  const { violations, testEngine } = await new AxeBuilder({ page }).withTags(ETIQUETAS).analyze();
  expect(testEngine.version, 'the axe-core engine the scans run').toMatch(MOTOR);
  return violations
    .filter((v) => IMPACTOS.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`).join(' | ')}`);
}

/** Fails the test when the screen `pantalla` has any critical, serious or moderate finding. */
export async function sinHallazgos(page: Page, pantalla: string): Promise<void> {
  expect(await hallazgos(page), pantalla).toEqual([]);
}

/** The scan and the layout check at 320 CSS px (a phone at 200 % zoom) of the screen as it stands. */
export async function pantallaAccesible(page: Page, pantalla: string): Promise<void> {
  await sinHallazgos(page, pantalla);
  expect(await problemasAlAncho(page, 320), `${pantalla} at 320 px`).toEqual([]);
}

/** What holds focus, in words: its tag, role and name or text. */
function describirFoco(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return 'the page body';
    const rol = el.getAttribute('role');
    const nombre = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    return `<${el.tagName.toLowerCase()}${rol ? ` role="${rol}"` : ''}> "${nombre}"`;
  });
}

/** Focus is on `objetivo` (waiting for it as `expect` does); otherwise the failure says where it is. */
export async function focoEn(page: Page, objetivo: Locator, paso = ''): Promise<void> {
  try {
    await expect(objetivo).toBeFocused();
  } catch (e) {
    throw new Error(`${paso ? `${paso}: ` : ''}focus is on ${await describirFoco(page)}, not on ${objetivo.toString()}`, { cause: e });
  }
}

// Room around the control for a ring drawn outside its box.
const MARGEN_ANILLO = 8;

/**
 * The control shows that it has focus: focused from the keyboard it looks different from unfocused.
 * Both pictures are taken of the control and a margin around it, with the pointer away from it.
 */
export async function focoVisible(page: Page, control: Locator, nombre = control.toString()): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await page.mouse.move(0, 0);
  const soltar = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // A key pressed first makes the browser treat the focus that follows as the keyboard's.
  const enfocar = async () => {
    await page.keyboard.press('Shift');
    await control.focus();
  };
  await soltar();
  const sinFocoCaja = await control.boundingBox();
  // A control that only shows while focused (a skip link, a refresh button for the keyboard) is
  // pictured where it shows, too.
  await enfocar();
  const conFocoCaja = await control.boundingBox();
  await soltar();
  const vista = page.viewportSize();
  if (sinFocoCaja === null || conFocoCaja === null || vista === null) throw new Error(`${nombre} is not on screen`);
  const x = Math.max(0, Math.min(sinFocoCaja.x, conFocoCaja.x) - MARGEN_ANILLO);
  const y = Math.max(0, Math.min(sinFocoCaja.y, conFocoCaja.y) - MARGEN_ANILLO);
  const derecha = Math.max(sinFocoCaja.x + sinFocoCaja.width, conFocoCaja.x + conFocoCaja.width) + MARGEN_ANILLO;
  const abajo = Math.max(sinFocoCaja.y + sinFocoCaja.height, conFocoCaja.y + conFocoCaja.height) + MARGEN_ANILLO;
  const clip = { x, y, width: Math.min(vista.width, derecha) - x, height: Math.min(vista.height, abajo) - y };
  const foto = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const sinFoco = await foto();
  await enfocar();
  await focoEn(page, control, nombre);
  expect(await control.evaluate((el) => el.matches(':focus-visible')), `${nombre} matches :focus-visible`).toBe(true);
  const conFoco = await foto();
  expect(sinFoco.equals(conFoco), `${nombre} looks the same focused and unfocused`).toBe(false);
}

/** Presses Tab (or Shift+Tab) until `destino` has focus, as a keyboard user would; fails saying where focus ended. */
export async function tabularHasta(page: Page, destino: Locator, { atras = false, maximo = 40 } = {}): Promise<void> {
  for (let i = 0; i < maximo; i++) {
    if (await destino.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(atras ? 'Shift+Tab' : 'Tab');
  }
  await focoEn(page, destino, `after ${maximo} presses of ${atras ? 'Shift+Tab' : 'Tab'}`);
}

/**
 * Every control that Tab reaches on the page as it stands, in order, from the top: each is marked
 * with `data-parada-tab` (its position) and given as a locator.
 */
export async function paradasDeTab(page: Page, maximo = 80): Promise<Locator[]> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-parada-tab]')) el.removeAttribute('data-parada-tab');
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const paradas: Locator[] = [];
  for (let i = 0; i < maximo; i++) {
    await page.keyboard.press('Tab');
    const nueva = await page.evaluate((n) => {
      const el = document.activeElement;
      if (el === null || el === document.body || el.hasAttribute('data-parada-tab')) return false;
      el.setAttribute('data-parada-tab', String(n));
      return true;
    }, i);
    // Back at a control already met (or out of the page): the round is complete.
    if (!nueva) break;
    paradas.push(page.locator(`[data-parada-tab="${i}"]`));
  }
  return paradas;
}

/** The screen's one level-one heading is `titulo`, inside the main landmark; the page title names it; focus is on it. */
export async function enPantalla(page: Page, titulo: string, { conFoco = true } = {}): Promise<void> {
  const encabezado = page.getByRole('main').getByRole('heading', { name: titulo, level: 1, exact: true });
  await expect(encabezado).toBeAttached();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page).toHaveTitle(titulo === 'Rovanti' ? 'Rovanti' : `${titulo} · Rovanti`);
  if (conFoco) await focoEn(page, encabezado, titulo);
}


/**
 * Every control Tab reaches on the screen as it stands shows that it has focus. A control drawn only
 * while it has focus (a list's refresh button for the keyboard) shows it by appearing: unfocused it
 * has no box to take a picture of.
 */
export async function focoVisibleEnCadaParada(page: Page, pantalla: string): Promise<void> {
  const paradas = await paradasDeTab(page);
  expect(paradas.length, `${pantalla}: controls reached by Tab`).toBeGreaterThan(2);
  for (const [i, parada] of paradas.entries()) {
    const nombre = `${pantalla}, Tab stop ${i + 1}`;
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    if (await parada.evaluate((el) => el.getBoundingClientRect().width > 1)) {
      await focoVisible(page, parada, nombre);
      continue;
    }
    await page.keyboard.press('Shift');
    await parada.focus();
    await expect.poll(() => parada.evaluate((el) => el.getBoundingClientRect().width), { message: `${nombre} shows when focused` }).toBeGreaterThan(20);
  }
}
