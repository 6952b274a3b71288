/*
 * Checks the food theme in two ways: rendered around real controls and routes inside the role
 * frame, and as a bare palette. The rendered tests read the theme through a small probe that
 * prints both the plain colour and the variable reference, so one text shows which theme a subtree
 * got and under which variable prefix. Routing between a home page and a food page mounts and
 * unmounts the food theme, which shows that its green stays inside its own subtree. The palette
 * tests need no page: they compute contrast and compare the colour accessor with the theme's
 * values.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Alert, Button, Checkbox, CircularProgress, Dialog, Link as EnlaceMui, Switch, Tab, Tabs, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { createMemoryRouter, Link, Outlet, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { relacionContraste } from '@/compartido/ui/accesibilidad/contraste.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { Marco } from '@/raiz/marco.tsx';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { RovaTheme, valorDe } from './rova_theme.ts';
import { TemaComida, temaComida } from './tema_comida.tsx';

/** Every value the page's style sheets give a CSS variable. */
function definiciones(variable: string): string[] {
  const css = [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('\n');
  // The colon right after the name keeps a longer name that starts the same way from matching, and
  // the captured value stops at the next `;` or `}`.
  const patron = new RegExp(`${variable}:\\s*([^;}]+)`, 'g');
  return [...css.matchAll(patron)].map((m) => m[1]!.trim());
}

/** What the controls under it read as their primary colour. */
function Sonda({ nombre }: { readonly nombre: string }) {
  const tema = useTheme();
  // An `output` element has the implicit role `status`, which is how the tests find each probe by
  // its label. The text is the plain value followed by the reference, so a theme without variables
  // would print the first part alone.
  return <output aria-label={nombre}>{`${tema.palette.primary.main} ${tema.vars?.palette.primary.main ?? ''}`}</output>;
}

function PaginaComida() {
  return (
    <>
      <Sonda nombre="food screen" />
      <Link to="/">back</Link>
      {/* A dialog draws outside the food subtree, at the page's end. */}
      <Dialog open>
        <Sonda nombre="food dialog" />
        <Alert onClose={() => undefined}>x</Alert>
      </Dialog>
    </>
  );
}

/**
 * Starts on the home page under the dark base theme, so a test has to click through to `/comida`
 * before the food theme mounts. The language is fixed for the whole run by overriding its
 * provider.
 */
function montar(idioma: Idioma = 'en') {
  // The second route has no path of its own: it wraps its children in the food theme through
  // `Outlet`, so the theme is mounted just while a child route matches.
  const router = createMemoryRouter(
    [
      { path: '/', element: <><Sonda nombre="home" /><Link to="/comida">food</Link></> },
      { element: <TemaComida><Outlet /></TemaComida>, children: [{ path: '/comida', element: <PaginaComida /> }] },
    ],
    { initialEntries: ['/'] },
  );
  const c = new ProviderContainer({ overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo(idioma))] });
  render(
    <ProviderScope container={c}>
      <Marco base={RovaTheme.dark}>
        <RouterProvider router={router} />
      </Marco>
    </ProviderScope>,
  );
}

describe('the food theme around its screens', () => {
  it('turns the controls green inside, leaves the page amber, and takes the green away on leaving', async () => {
    const u = userEvent.setup();
    montar();
    // Outside the food route the probe gives the amber of the page, under the `--mui-` prefix.
    expect(screen.getByRole('status', { name: 'home' })).toHaveTextContent('#E8B028 var(--mui-palette-primary-main, #E8B028)');

    await u.click(screen.getByRole('link', { name: 'food' }));
    const verde = '#0D5D36 var(--comida-palette-primary-main, #0D5D36)';
    // The open dialog marks the rest of the page as `aria-hidden`, so the probe behind it is found
    // only with `hidden: true`. The one inside the dialog needs no such option: it is drawn
    // elsewhere in the DOM but still gets the theme, because React context follows the component
    // tree.
    expect(await screen.findByRole('status', { name: 'food screen', hidden: true })).toHaveTextContent(verde);
    expect(screen.getByRole('status', { name: 'food dialog' })).toHaveTextContent(verde);
    // The variables come from the built sheets: no provider writes them into the page.
    expect(definiciones('--comida-palette-primary-main')).toEqual([]);
    // An empty list means that no `style` element in the head defines the amber variable either,
    // so the references above show their fallback beside a name that the page's own sheets must
    // define.
    expect(definiciones('--mui-palette-primary-main')).toEqual([]);

    // The back link also lies behind the open dialog, hence `hidden: true`. Once the route changes
    // the dialog goes with it, and the home probe is visible again without that option.
    await u.click(screen.getByRole('link', { name: 'back', hidden: true }));
    expect(await screen.findByRole('status', { name: 'home' })).toHaveTextContent('#E8B028 var(--mui-palette-primary-main, #E8B028)');
  });

  it("brings the component library's texts of the language on screen, as the role frame does", async () => {
    const u = userEvent.setup();
    montar('fr');
    await u.click(screen.getByRole('link', { name: 'food' }));
    // "Fermer" is written nowhere in this page: it is the label the French locale gives the close
    // button of the `Alert`. Finding it proves that the nested theme carries the language's
    // component texts, since it replaces the outer theme whole.
    expect(await screen.findByRole('button', { name: 'Fermer' })).toBeInTheDocument();
  });

  // None of the controls is given a `color`, so what shows is the default the food theme sets for
  // each one.
  it('draws the default controls in the food green that reads on the dark base', () => {
    const c = new ProviderContainer({ overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo('en'))] });
    render(
      <ProviderScope container={c}>
        <Marco base={RovaTheme.dark}>
          <TemaComida>
            <Button variant="contained">filled</Button>
            <Button variant="outlined">outlined</Button>
            <Button>text</Button>
            <CircularProgress aria-label="spinner" />
            <Switch slotProps={{ input: { 'aria-label': 'switch' } }} />
            <Checkbox slotProps={{ input: { 'aria-label': 'choice' } }} />
            <EnlaceMui href="#x">link</EnlaceMui>
            <Tabs value={0}>
              <Tab label="tab" />
            </Tabs>
            <TextField label="field" />
          </TemaComida>
        </Marco>
      </ProviderScope>,
    );
    // This is `#51A85D` in decimal: 0x51 is 81, 0xA8 is 168 and 0x5D is 93.
    const acento = 'rgb(81, 168, 93)';
    expect(getComputedStyle(screen.getByRole('button', { name: 'outlined' })).color).toBe(acento);
    expect(getComputedStyle(screen.getByRole('button', { name: 'text' })).color).toBe(acento);
    // The filled button stays on the primary green, because there the colour is a background under
    // light text and not text on the dark base.
    expect(screen.getByRole('button', { name: 'filled' })).toHaveClass('MuiButton-colorPrimary');
    expect(screen.getByRole('progressbar', { name: 'spinner' })).toHaveClass('MuiCircularProgress-colorSecondary');
    // The role sits on the inner input while the colour class sits on the switch base, so the
    // check climbs to the root and then goes down again.
    expect(screen.getByRole('switch', { name: 'switch' }).closest('.MuiSwitch-root')?.querySelector('.MuiSwitch-switchBase')).toHaveClass('MuiSwitch-colorSecondary');
    expect(screen.getByRole('checkbox', { name: 'choice' }).closest('.MuiCheckbox-root')).toHaveClass('MuiCheckbox-colorSecondary');
    // Here the computed colour is the reference itself, with its fallback in lower case, and not a
    // resolved `rgb()` as with the buttons.
    expect(getComputedStyle(screen.getByRole('link', { name: 'link' })).color).toBe('var(--comida-palette-secondary-main, #51a85d)');
    expect(screen.getByRole('tab', { name: 'tab' })).toHaveClass('MuiTab-textColorSecondary');
    // The label is a sibling branch of the input, reached through the form control that holds
    // both.
    expect(screen.getByRole('textbox', { name: 'field' }).closest('.MuiFormControl-root')?.querySelector('label')).toHaveClass('MuiFormLabel-colorSecondary');
  });
});

describe('the food variant', () => {
  // Taken while the tests are being collected, because the table below needs the colours before
  // any test runs.
  const p = temaComida().palette;

  it.each([
    ['white on the brand green (title bars, primary buttons, badges)', p.primary.contrastText, p.primary.main],
    ['the dark text on the accent green', p.secondary.contrastText, p.secondary.main],
    ['the accent green on the dark base (links, text buttons)', p.secondary.main, p.background.default],
    ['the accent green on the surface', p.secondary.main, p.background.paper],
  ])('reads at 4.5:1 at least: %s', (_caso, texto, fondo) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size. The accent on the surface has the
    // least room of the two accent rows: `#51A85D` gives about 6:1 on `#0F172A` but just under 5:1
    // on `#1E293B`, so a slightly darker accent or a lighter surface would fail here first.
    expect(relacionContraste(texto, fondo)).toBeGreaterThanOrEqual(4.5);
  });

  it('has the food colours as its roles, on the common dark base, with every token the other variants have', () => {
    expect([p.primary.main, p.secondary.main, p.background.default, p.background.paper]).toEqual(['#0D5D36', '#51A85D', '#0F172A', '#1E293B']);
    // Equality in both directions: a token added to, missing from or changed in just one of the
    // two variants fails.
    expect(p.rova).toEqual(RovaTheme.dark.palette.rova);
  });

  it("gives the food screens' palette the food theme's variables, each falling back on its value", () => {
    // These two compare the whole reference, so the variable's name counts as well as its value.
    // The three below go through `valorDe` and fix only the fallback colour.
    expect(temaColor.comida.verde).toBe('var(--comida-palette-primary-main, #0D5D36)');
    expect(temaColor.comida.acento).toBe('var(--comida-palette-secondary-main, #51A85D)');
    expect(valorDe(temaColor.comida.claro)).toBe('#97C062');
    expect(valorDe(temaColor.comida.rojo)).toBe('#7F1D1D');
    expect(valorDe(temaColor.comida.superficie)).toBe('#1E293B');
  });
});
