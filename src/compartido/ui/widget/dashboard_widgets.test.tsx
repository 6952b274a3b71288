/*
 * Exercises the dashboard kit in two ways: the pure chart helpers are called directly with
 * numbers, and the views are rendered and read back from the DOM. Bars and grid rows are found by
 * their test ids and the highlight by `data-tenue`, so those attributes are a contract between the
 * views and these checks. The remaining cases look at painted colour, disabled state, tab order
 * and the tone that reaches a child through context.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import StarIcon from '@mui/icons-material/Star';
import { renderKit } from '@/test/cliente/kit_render_prueba.tsx';
import {
  AccesoRapido,
  alturaBarra,
  BaldosaMetrica,
  ChipVerificacion,
  fraccionesGrafico,
  GraficoSemanal,
  HeroValor,
  PanelHero,
  PanelTono,
  RejillaMetricas,
  useTono,
} from './dashboard_widgets.tsx';
import { colorPintado } from '@/test/color_pintado.ts';

/**
 * The height set through `sx` lives in a class, so the inline style is an empty string and the
 * computed style answers instead.
 */
const alturas = () => screen.getAllByTestId('barra').map((b) => b.style.height || getComputedStyle(b).height);

describe('GraficoSemanal', () => {
  it('draws bars of full and half height for 10 and 5', () => {
    expect(fraccionesGrafico([{ etiqueta: 'L', valor: 10 }, { etiqueta: 'M', valor: 5 }])).toEqual([1, 0.5]);
    renderKit(<GraficoSemanal items={[{ etiqueta: 'L', valor: 10 }, { etiqueta: 'M', valor: 5 }]} resaltado={0} color="#E8B028" />);
    expect(alturas()).toEqual(['100%', '50%']);
  });

  // With a scale of 0 each fraction is 0, and `alturaBarra` lifts it to 0.04, hence 4%. `dataset`
  // gives strings, so the flags compare as text.
  it('draws every bar at the minimum when all values are 0, the highlighted one solid', () => {
    renderKit(<GraficoSemanal items={['L', 'M', 'X'].map((etiqueta) => ({ etiqueta, valor: 0 }))} resaltado={1} color="#E8B028" />);
    expect(alturas()).toEqual(['4%', '4%', '4%']);
    expect(screen.getAllByTestId('barra').map((b) => b.dataset.tenue)).toEqual(['true', 'false', 'true']);
  });

  // The scale starts at 0, so -5 and -2 never become it and both give 0. With 10 as the scale, -5
  // stays as -0.5, since clamping is left to `alturaBarra`. NaN is skipped for the scale and drawn
  // as 0.
  it.each([
    [[-5, -2], [0, 0]],
    [[-5, 10], [-0.5, 1]],
    [[Number.NaN, 4], [0, 1]],
  ])('never lets negative or broken values raise the scale: %j', (valores, esperado) => {
    expect(fraccionesGrafico(valores.map((valor) => ({ etiqueta: '', valor })))).toEqual(esperado);
  });

  it.each([
    [-0.5, 0.04],
    [0.01, 0.04],
    [0.5, 0.5],
    [3, 1],
  ])('alturaBarra(%d) is %d', (f, h) => {
    expect(alturaBarra(f)).toBe(h);
  });

  it('takes no space without items', () => {
    const { container } = renderKit(<GraficoSemanal items={[]} resaltado={0} color="#E8B028" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('RejillaMetricas', () => {
  it.each([
    [4, [2, 2]],
    [3, [2, 1]],
    [0, []],
  ])('lays %d items in 2 columns as rows of %j', (n, filas) => {
    // The `queryAll` form matters for the row with 0 items: `getAll` would throw when no grid row
    // is found.
    renderKit(<RejillaMetricas items={Array.from({ length: n }, (_, i) => <span key={i}>m{i}</span>)} columnas={2} separacion={10} />);
    expect(screen.queryAllByTestId('fila-metricas').map((f) => f.children.length)).toEqual(filas);
  });
});

describe('small dashboard views', () => {
  it.each([
    [true, 'rgb(34, 197, 94)'],
    [false, 'rgb(148, 163, 184)'],
  ])('ChipVerificacion verified=%s shows its status in %s', (verificado, color) => {
    renderKit(<ChipVerificacion icono={<StarIcon />} etiqueta="E-mail" estado="Status" verificado={verificado} />);
    expect(colorPintado(screen.getByText('Status'))).toBe(color);
  });

  // Three states of one tile: no action, an action held back by `inactivo`, and an action alone.
  // Material UI gives a disabled button `pointer-events: none`, which user-event refuses to click
  // unless `pointerEventsCheck` is 0.
  it('AccesoRapido without an action is inactive and does nothing', async () => {
    const accion = vi.fn();
    const { rerender } = renderKit(<AccesoRapido icono={<StarIcon />} etiqueta="Wallet" color="#E8B028" />);
    expect(screen.getByRole('button', { name: 'Wallet' })).toBeDisabled();
    rerender(<AccesoRapido icono={<StarIcon />} etiqueta="Wallet" color="#E8B028" accion={accion} inactivo />);
    await userEvent.click(screen.getByRole('button', { name: 'Wallet' }), { pointerEventsCheck: 0 });
    expect(accion).not.toHaveBeenCalled();
    rerender(<AccesoRapido icono={<StarIcon />} etiqueta="Wallet" color="#E8B028" accion={accion} />);
    await userEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    expect(accion).toHaveBeenCalledTimes(1);
  });

  // The plain button after the tile gives Tab somewhere to land: focus reaching it on the first
  // press proves that the tile has no stop.
  it('a metric tile is a figure with its label, not a control: no button, no tab stop', async () => {
    renderKit(
      <>
        <BaldosaMetrica icono={<StarIcon />} etiqueta="Completed" valor="12" color="#22C55E" />
        <button type="button">after</button>
      </>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
    expect(screen.getByText('Completed')).toBeVisible();
  });

  it('HeroValor with an empty sub-line shows the value alone', () => {
    renderKit(<HeroValor valor="RD$1,200" sublinea="" />);
    expect(screen.getByText('RD$1,200')).toBeInTheDocument();
    expect(screen.queryByTestId('hero-sublinea')).toBeNull();
  });

  // The card is drawn in the success tone, yet its child reads the brand one, because `useTono`
  // looks at the ink and not at the card's `tono`.
  it('chooses the brand tone inside a hero card and the dark one elsewhere', () => {
    function Tono() {
      return <span>{useTono()}</span>;
    }
    renderKit(
      <>
        <PanelHero tono={PanelTono.exito}>
          <Tono />
        </PanelHero>
        <Tono />
      </>,
    );
    expect(screen.getByText(PanelTono.marca)).toBeInTheDocument();
    expect(screen.getByText(PanelTono.oscuro)).toBeInTheDocument();
  });
});
