/** A page error that nobody caught fails the test, even when the screen looks right. */
import { expect, test } from './ayudas.ts';

/** Fails each test of the file in which the page threw an error nobody caught. */
export function sinErroresDePagina(): void {
  let errores: Error[] = [];
  test.beforeEach(({ page }) => {
    errores = [];
    page.on('pageerror', (e) => errores.push(e));
  });
  test.afterEach(() => {
    expect(errores.map((e) => e.stack ?? e.message)).toEqual([]);
  });
}
