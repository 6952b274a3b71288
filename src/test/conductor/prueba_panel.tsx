/** Test fixtures for the trip panel and its dialogs: rides, reservations, a fake work loop and a render with texts. */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactElement, ReactNode } from 'react';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/index.ts';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { TextosScope } from '@/compartido/i18n/textos_scope.tsx';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoViaje, MetodoPago, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { Reserva, type CamposReserva } from '@/conductor/domain/entity/reserva.ts';
import { ViajeActivo, type CamposViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { mainControllerProvider, type MainController } from '@/conductor/ui/trabajo/main_controller.ts';
import { viajeAsignado } from './viaje_activo_prueba.ts';

/** English screens and US dollars, so expected texts are stable. */
export function idiomaDePrueba(): void {
  L10n.fijar('en');
  Fmt.locale = 'en';
  Fmt.moneda = Moneda.USD;
}

export function viaje(c: Partial<CamposViajeActivo> = {}): ViajeActivo {
  return viajeAsignado({ moneda: Moneda.USD, ...c });
}

export function reserva(c: Partial<CamposReserva> = {}): Reserva {
  return new Reserva({
    solicitudId: 77,
    estado: EstadoViaje.reservaAsignada,
    metodoPago: MetodoPago.efectivo,
    tipoVehiculo: TipoVehiculo.carro,
    direccionOrigen: 'Av. Duarte 12',
    direccionDestino: 'Plaza Central',
    fechaHoraServicio: new Date(2030, 0, 5, 9, 30),
    tarifa: 300,
    puedePosponer: true,
    moneda: Moneda.USD,
    ...c,
  });
}

/** The operations the panel's overlays call, as spies. */
export function controladorFalso() {
  return {
    cerrarReservas: vi.fn(),
    cargarReservas: vi.fn(async () => undefined),
    reclamarReserva: vi.fn(async (_id: number) => undefined),
    soltarReserva: vi.fn(async (_id: number) => undefined),
    aceptarReservaLlamada: vi.fn(async () => undefined),
    posponerReservaLlamada: vi.fn(async () => undefined),
    cerrarReservaAceptada: vi.fn(),
  };
}

export type ControladorFalso = ReturnType<typeof controladorFalso>;

/** Renders with the texts and, when given, the fake work loop in place of the real one. */
export function renderPanel(ui: ReactElement, controlador?: ControladorFalso) {
  const c = new ProviderContainer({
    overrides: controlador ? [mainControllerProvider.overrideWith(() => controlador as unknown as MainController)] : [],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={c}>
      <TextosScope idiomasDispositivo={['en']}>{children}</TextosScope>
    </ProviderScope>
  );
  return render(ui, { wrapper });
}
