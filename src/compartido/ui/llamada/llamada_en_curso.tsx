/**
 * The in-call route: a full-screen page whose content is the screen that opened it. A screen cannot
 * travel in the browser's history (history entries hold only plain data), so the screen is kept here
 * and the route's state carries its number. Opening a call replaces the page that accepted it, so
 * that closing the call returns to what lay below.
 */
import { Navigate, useLocation } from 'react-router';
import type { ReactElement } from 'react';
import { L10n } from '@/l10n/l10n.ts';
import { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { PantallaLlamada } from './pantalla_llamada.tsx';
import { rutaLlamadaEnCurso } from './rutas.ts';
import type { Navegar } from './salir.ts';
import { useVidaDePantalla } from './vida_pantalla.ts';

interface Entrada {
  readonly pantalla: ReactElement;
  readonly alCerrar: () => void;
}

const pantallas = new Map<number, Entrada>();
let siguiente = 0;

const CLAVE_ESTADO = 'pantallaLlamada';

function numeroDeEstado(estado: unknown): number | null {
  if (typeof estado !== 'object' || estado === null) return null;
  const n = (estado as Record<string, unknown>)[CLAVE_ESTADO];
  return typeof n === 'number' ? n : null;
}

function registrar(pantalla: ReactElement, alCerrar: () => void = () => {}): number {
  const n = ++siguiente;
  pantallas.set(n, { pantalla, alCerrar });
  return n;
}

/** Replaces the current route with the in-call route carrying that screen. */
export function abrirLlamadaEnCurso(navegar: Navegar, pantalla: ReactElement): void {
  navegar(rutaLlamadaEnCurso, { replace: true, state: { [CLAVE_ESTADO]: registrar(pantalla) } });
}

function Mostrada({ n, entrada }: { readonly n: number; readonly entrada: Entrada }) {
  useVidaDePantalla(() => () => {
    pantallas.delete(n);
    entrada.alCerrar();
  });
  return entrada.pantalla;
}

/** The page of the in-call route. Reached without its screen (history, a reload), it goes home. */
export function RutaLlamadaEnCurso() {
  const state: unknown = useLocation().state;
  const n = numeroDeEstado(state);
  const entrada = n === null ? undefined : pantallas.get(n);
  if (n === null || !entrada) return <Navigate to="/" replace />;
  return <Mostrada key={n} n={n} entrada={entrada} />;
}

export interface ContextoLlamada {
  readonly navegar: Navegar;
  /** A short message on the screen below (the host's snack bar). */
  readonly avisar: (texto: string) => void;
  readonly crearMotor?: () => MotorAgora;
}

/**
 * Starts an outgoing call whose credentials the caller has already fetched, and resolves once its
 * screen has closed. Without credentials it only says the call could not start. `alAbrir` runs once
 * the call's page is open (the moment to ring the other side), never when no page opens.
 */
export async function abrirLlamada(
  contexto: ContextoLlamada,
  appId: string,
  canal: string,
  token: string,
  uid: number,
  nombre: string,
  alColgar: () => unknown,
  alAbrir: () => void = () => {},
): Promise<void> {
  if (appId === '' || canal === '' || token === '') {
    contexto.avisar(L10n.t.llamadaNoSePudoIniciar);
    return;
  }
  const motor = (contexto.crearMotor ?? (() => new MotorAgora()))();
  void motor.unirse(appId, canal, token, uid);
  await new Promise<void>((cerrada) => {
    const n = registrar(<PantallaLlamada motor={motor} nombre={nombre} alColgar={alColgar} />, cerrada);
    contexto.navegar(rutaLlamadaEnCurso, { state: { [CLAVE_ESTADO]: n } });
    alAbrir();
  });
}
