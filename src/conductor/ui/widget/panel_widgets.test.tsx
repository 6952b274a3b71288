/*
 * Renders the dashboard kit and checks what a driver would see or hear announced. The colour tests
 * place the same caption inside each hero tone and outside any, to show that the tint follows the
 * surrounding card. The remaining tests cover edge values: progress outside 0..1, missing texts
 * and actions, short or empty grids, and a highlight that matches no bar.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import StarIcon from '@mui/icons-material/Star';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import {
  AccesoRapido,
  fraccionBarra,
  GraficoSemanal,
  HeroBarra,
  HeroBoton,
  HeroEtiqueta,
  HeroValor,
  PanelHero,
  PanelTono,
  RejillaMetricas,
  TarjetaSeccion,
} from './panel_widgets.tsx';
import { aRgb, colorPintado } from '@/test/color_pintado.ts';

const rgb = aRgb;

describe('tint inside and outside a hero', () => {
  // The null row means no hero at all, where the tint falls back to white.
  it.each([
    [PanelTono.marca, temaColor.base],
    [PanelTono.exito, temaColor.blanco],
    [PanelTono.oscuro, temaColor.blanco],
    [null, temaColor.blanco],
  ])('HeroEtiqueta in %s draws its chip in %s', (tono, color) => {
    const etiqueta = <HeroEtiqueta texto="Balance" icono={<StarIcon />} />;
    render(tono === null ? etiqueta : <PanelHero tono={tono}>{etiqueta}</PanelHero>);
    expect(colorPintado(screen.getByTestId('chip-icono'))).toBe(rgb(color));
  });

  it('HeroEtiqueta carries its pill', () => {
    render(<HeroEtiqueta texto="Balance" icono={<StarIcon />} pildora={<span>Gold</span>} />);
    expect(screen.getByText('Gold')).toBeInTheDocument();
  });
});

describe('HeroBarra', () => {
  it.each([
    [1.4, 100],
    [-0.2, 0],
    [0.25, 25],
    [Number.NaN, 0],
  ])('%s fills %s percent', (valor, pct) => {
    // NaN must give 0 here, since `aria-valuenow` and the fill width are both computed from this
    // fraction.
    expect(fraccionBarra(valor) * 100).toBe(pct);
    render(<HeroBarra valor={valor} etiqueta="This week's progress" />);
    expect(screen.getByRole('progressbar', { name: "This week's progress" })).toHaveAttribute('aria-valuenow', String(pct));
  });
});

describe('HeroValor, HeroBoton, AccesoRapido', () => {
  it('an empty subtitle shows only the value', () => {
    render(<HeroValor valor="US$1,200" subtitulo="" />);
    expect(screen.getByTestId('hero-valor')).toHaveTextContent('US$1,200');
    // `queryByTestId` returns null when nothing matches, whereas `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('hero-subtitulo')).toBeNull();
  });

  it('HeroBoton without an action is disabled', () => {
    render(<HeroBoton texto="Change currency" icono={<StarIcon />} />);
    expect(screen.getByRole('button', { name: 'Change currency' })).toBeDisabled();
  });

  it('a disabled AccesoRapido is grey and still calls its action', async () => {
    const user = userEvent.setup();
    const alTocar = vi.fn();
    // Green is passed in, yet the chip is expected in the grey `pista` tone: the disabled look
    // overrides the colour but not the tap.
    render(<AccesoRapido icono={<StarIcon />} etiqueta="Withdraw" alTocar={alTocar} color={temaColor.verde} deshabilitado />);
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(alTocar).toHaveBeenCalledTimes(1);
    expect(colorPintado(screen.getByTestId('chip-icono'))).toBe(rgb(temaColor.pista));
  });
});

describe('RejillaMetricas, GraficoSemanal, TarjetaSeccion', () => {
  // Five items at two per row leave a last row with a single child, with no filler added. Zero
  // items give no row at all.
  it.each([
    [5, 2, [2, 2, 1]],
    [3, 3, [3]],
    [0, 2, []],
  ])('%s items at %s per row give rows %j', (n, porFila, filas) => {
    render(<RejillaMetricas items={Array.from({ length: n }, (_, i) => <span key={i}>{i}</span>)} porFila={porFila} espacio={12} />);
    expect(screen.queryAllByTestId('fila-metricas').map((f) => f.children.length)).toEqual(filas);
  });

  it('a highlight outside the list highlights nothing; one value 50 is full, the rest stubs', () => {
    // Index 7 matches neither of the two bars, so both must be marked as dimmed.
    render(<GraficoSemanal datos={[{ etiqueta: 'L', valor: 50 }, { etiqueta: 'M', valor: 0 }]} resaltado={7} />);
    const barras = screen.getAllByTestId('barra');
    expect(barras.map((b) => b.dataset.tenue)).toEqual(['true', 'true']);
    // The largest value, 50, sets the full height, and 0 still gets a 4% stub so that its bar
    // remains visible. The height is read from the inline style first, then from the computed one.
    expect(barras.map((b) => b.style.height || getComputedStyle(b).height)).toEqual(['100%', '4%']);
  });

  it('TarjetaSeccion shows its trailing text', () => {
    render(
      <TarjetaSeccion titulo="This week" trailing="7 days">
        <p>body</p>
      </TarjetaSeccion>,
    );
    expect(screen.getByRole('heading', { name: 'This week' })).toBeInTheDocument();
    expect(screen.getByText('7 days')).toBeInTheDocument();
    expect(screen.getByText('body')).toBeInTheDocument();
  });
});
