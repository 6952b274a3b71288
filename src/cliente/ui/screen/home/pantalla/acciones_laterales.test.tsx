import { describe, expect, it, vi } from 'vitest';
import { Ok } from '@/core/result/index.ts';
import { abrirLlamada } from '@/compartido/ui/llamada/llamada_en_curso.tsx';
import { CredencialesAgora } from '@/cliente/domain/entity/llamada.ts';
import type { LlamadaRepository } from '@/cliente/domain/repository/llamada_repository.ts';
import { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import type { ResultadoCompartir } from '@/platform/compartir/compartir.ts';
import { crearAccionesLaterales } from './acciones_laterales.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { ElegirDestino } from './elegir_destino.tsx';
import { ControladorFalso, Coordenada, DESTINO, dispositivosFalsos, EstadoViaje, Lugar, viaje } from '@/test/cliente/prueba_home.tsx';

const t = lookupAppLocalizations('en');

// The real call page by default; a test may stand in for how the page opens and closes.
vi.mock('@/compartido/ui/llamada/llamada_en_curso.tsx', async (original) => {
  const real = await original<typeof import('@/compartido/ui/llamada/llamada_en_curso.tsx')>();
  return { ...real, abrirLlamada: vi.fn(real.abrirLlamada) };
});

function entorno(elegirDestino: ElegirDestino, vivo = () => true) {
  const controlador = new ControladorFalso();
  controlador.reemplazar(HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.enProceso) }));
  const llamadas = { credenciales: vi.fn(), senalizar: vi.fn(async () => new Ok(null)) } as unknown as LlamadaRepository;
  const deps = dispositivosFalsos().deps;
  const mostrarSnack = vi.fn();
  const acciones = crearAccionesLaterales({
    t,
    preguntar: vi.fn(),
    deps,
    mostrarSnack,
    vivo,
    controlador,
    llamadas,
    navegar: vi.fn(),
    elegirDestino,
  });
  return { acciones, controlador, llamadas, deps, mostrarSnack };
}

describe('destination change from the home', () => {
  it('opens the picker on the current destination and sends the chosen place', async () => {
    const nuevo = new Lugar('Nuevo destino', new Coordenada(18.5, -69.95));
    const elegir = vi.fn<ElegirDestino>(async () => nuevo);
    const { acciones, controlador } = entorno(elegir);
    await acciones.pedirCambioDestino();
    expect(elegir).toHaveBeenCalledWith(DESTINO.coordenada, 'Change destination');
    expect(controlador.destinos).toEqual([nuevo]);
  });

  it('sends nothing when the picker is left without a place, or when the home went away meanwhile', async () => {
    const sinLugar = entorno(async () => null);
    await sinLugar.acciones.pedirCambioDestino();
    expect(sinLugar.controlador.destinos).toEqual([]);
    const ida = entorno(async () => DESTINO, () => false);
    await ida.acciones.pedirCambioDestino();
    expect(ida.controlador.destinos).toEqual([]);
  });
});

describe('sharing the trip', () => {
  it.each<[ResultadoCompartir, [string, string] | null]>([
    ['compartido', null],
    ['cancelado', null],
    ['copiado', [t.homepCompartidoCopiado, temaColor.superficie]],
    // Neither a share sheet nor the clipboard took it: the client is told, in red.
    ['fallido', [t.homepCompartirFallido, temaColor.rojoIntenso]],
  ])('a share that ends %s says %j', async (resultado, snack) => {
    const { acciones, deps, mostrarSnack } = entorno(async () => null);
    deps.compartir.mockResolvedValueOnce(resultado);
    await acciones.compartirViaje(viaje(EstadoViaje.enProceso));
    expect(deps.compartir).toHaveBeenCalledTimes(1);
    expect(mostrarSnack.mock.calls).toEqual(snack === null ? [] : [snack]);
  });

  it('says nothing once the home is gone', async () => {
    const { acciones, deps, mostrarSnack } = entorno(async () => null, () => false);
    deps.compartir.mockResolvedValueOnce('fallido');
    await acciones.compartirViaje(viaje(EstadoViaje.enProceso));
    expect(mostrarSnack).not.toHaveBeenCalled();
  });
});

describe('calling the driver in the app', () => {
  const senales = (llamadas: LlamadaRepository) => vi.mocked(llamadas.senalizar).mock.calls.map(([s]) => s.valor);
  type Pagina = (alColgar: () => unknown, alAbrir: () => void) => void;
  const pagina = (simular: Pagina) =>
    vi.mocked(abrirLlamada).mockImplementationOnce(async (_c, _a, _canal, _t, _u, _n, alColgar, alAbrir = () => {}) => simular(alColgar, alAbrir));

  it.each<[string, CredencialesAgora, Pagina | null, string[]]>([
    // No page opens for credentials without an app id: nothing may ring.
    ['credentials the page refuses', new CredencialesAgora('', 'canal-41', 'tk', 5), null, []],
    // The page opened and closed on its own (no microphone): the ringing is ended.
    ['a page that closes without a hang-up', new CredencialesAgora('app', 'canal-41', 'tk', 5), (_colgar, abrir) => abrir(), ['invite', 'end']],
    ['a call the client hangs up', new CredencialesAgora('app', 'canal-41', 'tk', 5), (colgar, abrir) => {
      abrir();
      void colgar();
    }, ['invite', 'end']],
  ])('%s', async (_caso, credenciales, simular, esperadas) => {
    const { acciones, llamadas } = entorno(async () => null);
    vi.mocked(llamadas.credenciales).mockResolvedValue(new Ok(credenciales));
    if (simular) pagina(simular);
    await acciones.llamarConductor(viaje(EstadoViaje.asignada));
    expect(senales(llamadas)).toEqual(esperadas);
  });
});
