/*
 * Drives the language sheet end to end: a host screen opens it through the hook, and a real
 * `IdiomaController` works over a fake store. `montar` does the shared setup in a fixed order:
 * mount, wait for the stored language, open the sheet, wait for its dialog. The tests then compare
 * the sheet, the provider's state, the store's calls and the promise that settles on closing.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { IdiomaController, idiomaProvider, type AlmacenIdioma } from '@/core/i18n/idioma_controller.ts';
import { useSelectorIdioma } from './usar_selector_idioma.tsx';
import { TextosScope, useL10n } from '@/core/i18n/textos_react.tsx';

// The sheet loads lazily; load it once up front so a busy run does not time the first test out.
beforeAll(() => import('./selector_idioma.tsx'), 60_000);

/**
 * `alCerrar` runs when the opening promise settles, not on the tap itself. The paragraph shows a
 * translated text outside the sheet, so a language change can be seen after the sheet has gone.
 */
function Pantalla({ acento, alCerrar }: { acento?: string; alCerrar: () => void }) {
  const t = useL10n();
  const { mostrarSelectorIdioma, hoja } = useSelectorIdioma(acento);
  return (
    <>
      <button onClick={() => void mostrarSelectorIdioma().then(alCerrar)}>abrir</button>
      <p data-testid="cerrar">{t.accionCerrar}</p>
      {hoja}
    </>
  );
}

/**
 * Without `guardado` there is no explicit choice, and the device language `en-US` decides the
 * texts.
 */
async function montar({ guardado = null, acento }: { guardado?: Idioma | null; acento?: string } = {}) {
  const almacen: AlmacenIdioma = {
    leer: vi.fn(async () => guardado),
    escribir: vi.fn(async () => undefined),
  };
  // A new container for each mount keeps a language chosen in one test from reaching the next.
  const container = new ProviderContainer({
    overrides: [idiomaProvider.overrideWith(() => new IdiomaController(almacen))],
  });
  const alCerrar = vi.fn();
  render(
    <ProviderScope container={container}>
      <TextosScope idiomasDispositivo={['en-US']}>
        <Pantalla acento={acento} alCerrar={alCerrar} />
      </TextosScope>
    </ProviderScope>,
  );
  // The sheet copies the choice and the texts as it opens, so the stored language must be in place
  // before the click; arriving later, it would be neither marked nor used for the labels.
  await waitFor(() => expect(container.read(idiomaProvider)).toBe(guardado));
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'abrir' }));
  // `findByRole` waits, because the sheet's code is loaded on first opening.
  const hoja = await screen.findByRole('dialog');
  return { container, almacen, alCerrar, user, hoja };
}

const filas = (hoja: HTMLElement) =>
  within(hoja)
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * Reads `aria-current`, the state announced to screen readers, apart from the check icon that is
 * tested separately.
 */
const marcadas = (hoja: HTMLElement) =>
  within(hoja)
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'true')
    .map((b) => b.textContent);

describe('language sheet', () => {
  it('lists the four languages in their own names, none marked without a choice', async () => {
    const { hoja } = await montar();
    expect(hoja).toHaveAccessibleName('Language');
    expect(within(hoja).getByText('Choose the app language')).toBeInTheDocument();
    expect(filas(hoja)).toEqual(['Español', 'English', 'Français', 'Português']);
    // English texts with no row marked: a language taken from the device is not an explicit
    // choice.
    expect(marcadas(hoja)).toEqual([]);
    expect(within(hoja).queryByTestId('CheckIcon')).toBeNull();
  });

  it('marks only the chosen language, in the accent given', async () => {
    const { hoja } = await montar({ guardado: 'fr', acento: '#51A85D' });
    expect(hoja).toHaveAccessibleName('Langue');
    expect(marcadas(hoja)).toEqual(['Français']);
    const marca = within(within(hoja).getByRole('button', { name: 'Français' })).getByTestId('CheckIcon');
    // The accent in decimal: hex 51, A8 and 5D are 81, 168 and 93.
    expect(marca).toHaveStyle({ color: 'rgb(81, 168, 93)' });
  });

  it('tapping a row changes the language, stores it and closes', async () => {
    const { container, almacen, alCerrar, user, hoja } = await montar();
    await user.click(within(hoja).getByRole('button', { name: 'Português' }));

    expect(container.read(idiomaProvider)).toBe('pt');
    expect(almacen.escribir).toHaveBeenCalledWith('idioma_app', 'pt');
    // The sheet slides away before it leaves the page, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(alCerrar).toHaveBeenCalledOnce();
    expect(screen.getByTestId('cerrar')).toHaveTextContent('Fechar');
    expect(document.documentElement.lang).toBe('pt');
  });

  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap outside',
      (user: ReturnType<typeof userEvent.setup>) => user.click(document.querySelector('.MuiBackdrop-root')!),
    ],
  ])('closing with %s changes nothing', async (_como, cerrar) => {
    // Starts from a stored choice, so an unwanted change or reset would show up in the provider's
    // value.
    const { container, almacen, alCerrar, user } = await montar({ guardado: 'es' });
    await cerrar(user);

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(alCerrar).toHaveBeenCalledOnce();
    expect(container.read(idiomaProvider)).toBe('es');
    // Escape and the backdrop go straight to `alCerrar`; only a row's `elegir` calls `cambiar`, so
    // nothing is written.
    expect(almacen.escribir).not.toHaveBeenCalled();
  });
});
