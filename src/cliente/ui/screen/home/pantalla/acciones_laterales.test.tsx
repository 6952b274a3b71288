import { describe, expect, it, vi } from 'vitest';
import { Ok } from '@/core/result/index.ts';
import type { LlamadaRepository } from '@/cliente/domain/repository/llamada_repository.ts';
import { HomeState } from '@/cliente/ui/screen/home/estado/home_state.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { crearAccionesLaterales } from './acciones_laterales.tsx';
import type { ElegirDestino } from './elegir_destino.tsx';
import { ControladorFalso, Coordenada, DESTINO, dispositivosFalsos, EstadoViaje, Lugar, viaje } from '@/test/cliente/prueba_home.tsx';

const t = lookupAppLocalizations('en');

function entorno(elegirDestino: ElegirDestino, vivo = () => true) {
  const controlador = new ControladorFalso();
  controlador.reemplazar(HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.enProceso) }));
  const llamadas = { credenciales: vi.fn(), senalizar: vi.fn(async () => new Ok(null)) } as unknown as LlamadaRepository;
  const acciones = crearAccionesLaterales({
    t,
    preguntar: vi.fn(),
    deps: dispositivosFalsos().deps,
    mostrarSnack: vi.fn(),
    vivo,
    controlador,
    llamadas,
    navegar: vi.fn(),
    elegirDestino,
  });
  return { acciones, controlador };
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
