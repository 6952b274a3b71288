import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { renderKit as renderConTextos } from '@/test/cliente/kit_render_prueba.tsx';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';
import { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { useCombo } from '@/compartido/ui/accesibilidad/combo.ts';
import {
  altoCeldaVehiculo,
  ATextoComodo,
  filasDeLista,
  BotonRova,
  CampoDireccion,
  iconoComodo,
  latLng,
  limitesDe,
  ListaPredicciones,
  ListaRecientes,
  plano,
  SegmentadoRova,
  TarjetaVehiculo,
} from './solicitud_widgets.tsx';
import { colorPintado } from '@/test/color_pintado.ts';

const lugar = (direccion: string) => new Lugar(direccion, new Coordenada(18.5, -69.9));

// Renders of the address field's search and clear icons.
const iconos = vi.hoisted(() => ({ buscar: 0, limpiar: 0 }));
vi.mock('@mui/icons-material/Search', async (original) => {
  const Real = (await original<typeof import('@mui/icons-material/Search')>()).default;
  return {
    default: (p: object) => {
      iconos.buscar++;
      return <Real {...p} />;
    },
  };
});
vi.mock('@mui/icons-material/Clear', async (original) => {
  const Real = (await original<typeof import('@mui/icons-material/Clear')>()).default;
  return {
    default: (p: object) => {
      iconos.limpiar++;
      return <Real {...p} />;
    },
  };
});

describe('recent places filter', () => {
  const lugares = ['Santo Domingo Este', 'Calle Pena 4', 'Av. Peña Batlle', 'Piantini', 'Naco', 'Gazcue', 'Bella Vista'].map(lugar);

  it.each([
    ['', ['Santo Domingo Este', 'Calle Pena 4', 'Av. Peña Batlle', 'Piantini', 'Naco']],
    ['SANTO', ['Santo Domingo Este']],
    ['peña', ['Calle Pena 4', 'Av. Peña Batlle']],
    ['pena', ['Calle Pena 4', 'Av. Peña Batlle']],
    ['  ', ['Santo Domingo Este', 'Calle Pena 4', 'Av. Peña Batlle', 'Piantini', 'Naco']],
    ['zzz', []],
  ])('with %j takes %j', (texto, esperado) => {
    expect(ListaRecientes.filtrar(lugares, texto).map((l) => l.direccion)).toEqual(esperado);
  });

  it('stops at five matches and keeps a shorter list whole', () => {
    const siete = Array.from({ length: 7 }, (_, i) => lugar(`Calle ${i}`));
    expect(ListaRecientes.filtrar(siete, 'calle')).toHaveLength(5);
    expect(ListaRecientes.filtrar(siete.slice(0, 3), 'calle')).toHaveLength(3);
  });

  it('folds accents and keeps characters outside the basic plane', () => {
    expect(plano('  ÁRBOL Ñandú Çà ')).toBe('arbol nandu ca');
    expect(plano('Café 🚕')).toBe('cafe 🚕');
  });
});

describe('address lists', () => {
  it('shows at most five suggestions and hands over the tapped one', async () => {
    const alTocar = vi.fn();
    const predicciones = Array.from({ length: 8 }, (_, i) => new PrediccionLugar(`p${i}`, `Lugar ${i}`, `Descripción ${i}`));
    renderConTextos(<ListaPredicciones predicciones={predicciones} alTocar={alTocar} />);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    await userEvent.click(screen.getByText('Lugar 3'));
    expect(alTocar).toHaveBeenCalledWith(predicciones[3]);
  });

  it('draws nothing for empty lists', () => {
    const { container } = renderConTextos(
      <>
        <ListaPredicciones predicciones={[]} alTocar={vi.fn()} />
        <ListaRecientes lugares={[]} alTocar={vi.fn()} />
      </>,
    );
    expect(container.querySelector('ul')).toBeNull();
  });
});

describe('CampoDireccion', () => {
  function Campo({ ocupado = false, alBuscar = vi.fn() }: { ocupado?: boolean; alBuscar?: () => void }) {
    const [valor, setValor] = useState('');
    return <CampoDireccion valor={valor} pista="Where to?" colorPunto="#EF4444" alCambiar={setValor} alBuscar={alBuscar} ocupado={ocupado} />;
  }

  it('while busy shows the spinner instead of the search button', () => {
    renderConTextos(<Campo ocupado />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search address' })).toBeNull();
  });

  it('offers the clear button only while the field holds text, and the search key searches', async () => {
    const alBuscar = vi.fn();
    renderConTextos(<Campo alBuscar={alBuscar} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    const campo = screen.getByRole('textbox', { name: 'Where to?' });
    await userEvent.type(campo, 'Naco{Enter}');
    expect(alBuscar).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(campo).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('a keystroke leaves the search button alone and the first one only shows the clear button', async () => {
    renderConTextos(<Campo />);
    iconos.buscar = 0;
    iconos.limpiar = 0;
    await userEvent.type(screen.getByRole('textbox', { name: 'Where to?' }), 'Nac');
    expect(iconos).toEqual({ buscar: 0, limpiar: 1 });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeVisible();
  });
});

describe('the address field as a combobox', () => {
  const lista = (n: number) => Array.from({ length: n }, (_, i) => new PrediccionLugar(`p${i}`, `Lugar ${i}`, `Zona ${i}`));

  /** A labelled field over its suggestions; typing "x" replaces the list by another one. */
  function Combo({ inicial, alElegir, alBuscar = vi.fn() }: { inicial: PrediccionLugar[]; alElegir: (p: PrediccionLugar) => void; alBuscar?: () => void }) {
    const [valor, setValor] = useState('');
    const [predicciones, setPredicciones] = useState(inicial);
    const combo = useCombo(filasDeLista(predicciones.length), (i) => alElegir(predicciones[i]!), predicciones.map((p) => p.placeId).join('|'));
    return (
      <>
        <CampoDireccion
          valor={valor}
          pista="Pickup point"
          etiqueta="Pickup point"
          colorPunto="#22C55E"
          combo={combo}
          alBuscar={alBuscar}
          alCambiar={(v) => {
            setValor(v);
            if (v.endsWith('x')) setPredicciones([new PrediccionLugar('otro', 'Otro lugar', 'Zona')]);
          }}
        />
        <ListaPredicciones predicciones={predicciones} alTocar={alElegir} combo={combo} etiqueta="Pickup point" />
      </>
    );
  }

  it('is named by its visible label, points at its list and says how many suggestions it holds', () => {
    renderConTextos(<Combo inicial={lista(8)} alElegir={vi.fn()} />);
    const campo = screen.getByRole('combobox', { name: 'Pickup point' });
    expect(screen.getByText('Pickup point', { selector: 'label' })).toBeVisible();
    expect(campo).toHaveAttribute('aria-expanded', 'true');
    const listbox = screen.getByRole('listbox', { name: 'Pickup point' });
    expect(campo).toHaveAttribute('aria-controls', listbox.id);
    expect(screen.getAllByRole('option')).toHaveLength(5);
    expect(screen.getByRole('status')).toHaveTextContent('5 suggestions available');
  });

  it('is collapsed and silent without suggestions', () => {
    renderConTextos(<Combo inicial={[]} alElegir={vi.fn()} />);
    const campo = screen.getByRole('combobox', { name: 'Pickup point' });
    expect(campo).toHaveAttribute('aria-expanded', 'false');
    expect(campo).not.toHaveAttribute('aria-controls');
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('walks the options with the arrow keys, wrapping, and Enter takes the active one instead of searching', async () => {
    const alElegir = vi.fn();
    const alBuscar = vi.fn();
    const predicciones = lista(3);
    renderConTextos(<Combo inicial={predicciones} alElegir={alElegir} alBuscar={alBuscar} />);
    const campo = screen.getByRole('combobox', { name: 'Pickup point' });
    await userEvent.click(campo);
    const activa = () => document.getElementById(campo.getAttribute('aria-activedescendant') ?? '')?.textContent;
    expect(campo).not.toHaveAttribute('aria-activedescendant');
    await userEvent.keyboard('{ArrowUp}');
    expect(activa()).toBe('Lugar 2Zona 2');
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(activa()).toBe('Lugar 1Zona 1');
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Lugar 1');
    await userEvent.keyboard('{Escape}{Enter}');
    expect(alBuscar).toHaveBeenCalledTimes(1);
    expect(alElegir).not.toHaveBeenCalled();
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(alElegir).toHaveBeenCalledWith(predicciones[0]);
    expect(campo).toHaveFocus();
  });

  it('forgets the active option when a new list comes', async () => {
    renderConTextos(<Combo inicial={lista(3)} alElegir={vi.fn()} />);
    const campo = screen.getByRole('combobox', { name: 'Pickup point' });
    await userEvent.click(campo);
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    await userEvent.type(campo, 'x');
    expect(campo).not.toHaveAttribute('aria-activedescendant');
    expect(screen.getByRole('status')).toHaveTextContent('1 suggestion available');
  });
});

describe('choices', () => {
  it('calls the handler also for the segment already selected', async () => {
    const alCambiar = vi.fn();
    renderConTextos(
      <SegmentadoRova
        segmentos={[
          { texto: 'Ride', valor: 'viaje' },
          { texto: 'Parcel', valor: 'paquete' },
        ]}
        seleccionado="viaje"
        alCambiar={alCambiar}
      />,
    );
    expect(screen.getByRole('button', { name: 'Ride' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Ride' }));
    await userEvent.click(screen.getByRole('button', { name: 'Parcel' }));
    expect(alCambiar.mock.calls).toEqual([['viaje'], ['paquete']]);
  });

  /** The payment segments as a radio group, holding the choice as the screen would. */
  function Metodos({ alCambiar }: { readonly alCambiar: (v: string) => void }) {
    const [elegido, setElegido] = useState('efectivo');
    return (
      <>
        <SegmentadoRova
          segmentos={[
            { texto: 'Cash', valor: 'efectivo' },
            { texto: 'Points', valor: 'puntos' },
            { texto: 'Card', valor: 'tarjeta' },
          ]}
          seleccionado={elegido}
          alCambiar={(v) => {
            alCambiar(v);
            setElegido(v);
          }}
          grupoRadio="Payment method"
        />
        <button type="button">After</button>
      </>
    );
  }

  it('as a radio group: one Tab stop on the chosen segment, the arrows move the choice round, a tap picks', async () => {
    const alCambiar = vi.fn();
    const user = userEvent.setup();
    renderConTextos(<Metodos alCambiar={alCambiar} />);
    const grupo = screen.getByRole('radiogroup', { name: 'Payment method' });
    expect(grupo).toBeInTheDocument();
    const radio = (n: string) => screen.getByRole('radio', { name: n });
    expect(radio('Cash')).toBeChecked();

    await user.tab();
    expect(radio('Cash')).toHaveFocus();
    await user.keyboard('{ArrowLeft}');
    expect(radio('Card')).toHaveFocus();
    expect(radio('Card')).toBeChecked();
    await user.keyboard('{ArrowRight}');
    expect(radio('Cash')).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(radio('Points')).toBeChecked();
    // Tab leaves the group from the chosen segment; Shift+Tab comes back to it.
    await user.tab();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(radio('Points')).toHaveFocus();

    await user.click(radio('Card'));
    expect(radio('Card')).toBeChecked();
    expect(radio('Points')).not.toBeChecked();
    expect(alCambiar.mock.calls).toEqual([['tarjeta'], ['efectivo'], ['puntos'], ['tarjeta']]);
  });

  const opcion = new OpcionVehiculo({
    tipo: TipoVehiculo.camioncito,
    nombreServidor: '',
    icono: '',
    tarifaBase: 300,
    kmIncluidos: 3,
    tarifaKmAdicional: 30,
    capacidad: 2,
    orden: 5,
    permiteTarjeta: true,
  });

  it.each([
    [true, false, 'rgb(220, 38, 38)', true],
    [false, false, 'rgb(148, 163, 184)', true],
    [true, true, 'rgb(220, 38, 38)', false],
  ])('vehicle card available=%s parcel=%s paints the icon %s', (disponible, paquete, colorIcono, conCapacidad) => {
    renderConTextos(<TarjetaVehiculo opcion={opcion} seleccionado={false} alTocar={vi.fn()} disponible={disponible} paquete={paquete} />);
    expect(colorPintado(screen.getByTestId('icono-vehiculo'))).toBe(colorIcono);
    expect(screen.queryByText('2') !== null).toBe(conCapacidad);
  });
});

describe('BotonRova', () => {
  it.each([
    ['without an action', undefined, false],
    ['while busy', vi.fn(), true],
  ])('does nothing when tapped %s', async (_caso, accion, ocupado) => {
    renderConTextos(<BotonRova etiqueta="Continue" accion={accion} ocupado={ocupado} />);
    await userEvent.click(screen.getByRole('button'), { pointerEventsCheck: 0 });
    if (accion) expect(accion).not.toHaveBeenCalled();
    if (ocupado) expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(screen.getByRole('button')).toBeDisabled();
  });

  it('runs its action when enabled', async () => {
    const accion = vi.fn();
    renderConTextos(<BotonRova etiqueta="Continue" accion={accion} />);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(accion).toHaveBeenCalledTimes(1);
  });
});

describe('wide screens and map helpers', () => {
  it.each([
    [320, 1],
    [384, 1],
    [414, 414 / 384],
    [600, 1.15],
    [Number.POSITIVE_INFINITY, 1],
  ])('factorPara(%d) is %d', (ancho, factor) => {
    expect(ATextoComodo.factorPara(ancho)).toBeCloseTo(factor, 6);
  });

  it('sizes icons and vehicle cells', () => {
    expect(iconoComodo(16, 320)).toBeCloseTo(18.4, 6);
    expect(altoCeldaVehiculo(true, 1)).toBe(100);
    expect(altoCeldaVehiculo(false, 1)).toBe(68);
  });

  it('bounds points and normalises coordinates', () => {
    const b = limitesDe([
      { lat: 18.5, lng: -69.9 },
      { lat: 18.4, lng: -69.8 },
      { lat: 18.45, lng: -70 },
    ]);
    expect(b).toEqual({ suroeste: { lat: 18.4, lng: -70 }, noreste: { lat: 18.5, lng: -69.8 } });
    expect(() => limitesDe([])).toThrow(RangeError);
    expect(latLng(new Coordenada(95, 190))).toEqual({ lat: 90, lng: -170 });
    expect(latLng(new Coordenada(-91, -181))).toEqual({ lat: -90, lng: 179 });
    expect(latLng(new Coordenada(18.4, 180))).toEqual({ lat: 18.4, lng: 180 });
  });
});

describe('MantenerALaVista', () => {
  it('scrolls its block once per activation, and again on window changes only while active', async () => {
    const { MantenerALaVista } = await import('./solicitud_widgets.tsx');
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const bloque = (activo: boolean) => (
      <MantenerALaVista activo={activo}>
        <span>block</span>
      </MantenerALaVista>
    );
    const { rerender } = renderConTextos(bloque(false));
    window.dispatchEvent(new Event('resize'));
    expect(raf).not.toHaveBeenCalled();
    rerender(bloque(true));
    expect(raf).toHaveBeenCalledTimes(1);
    rerender(bloque(true));
    expect(raf).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('resize'));
    expect(raf).toHaveBeenCalledTimes(2);
    rerender(bloque(false));
    window.dispatchEvent(new Event('resize'));
    expect(raf).toHaveBeenCalledTimes(2);
    raf.mockRestore();
  });
});
