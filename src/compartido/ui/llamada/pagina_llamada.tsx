/**
 * The ride call pages of a role's router: answering an incoming call and placing an outgoing one.
 * They fetch the credentials, send the signals through the role's repository and open the in-call
 * screen; a failure is said in a snack bar before the page leaves.
 */
import { Box, Snackbar } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Navigate, useLocation } from 'react-router';
import { useNotifier, type Proveedor } from '@/core/estado/index.ts';
import { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { FinPorPush } from './fin_por_push.tsx';
import { leerExtraLlamada, type CredencialesLlamada, type RepositorioLlamadas, type SenalesLlamada } from './fuente_llamadas.ts';
import { abrirLlamadaEnCurso } from './llamada_en_curso.tsx';
import { PantallaConectandoLlamada } from './pantalla_conectando_llamada.tsx';
import { PantallaLlamada } from './pantalla_llamada.tsx';
import { PantallaLlamadaEntrante } from './pantalla_llamada_entrante.tsx';
import { useNavegar, useSalir, type Navegar } from './salir.ts';
import { useVidaDePantalla } from './vida_pantalla.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** How long a failure's snack bar shows before the page leaves. */
export const AVISO_ANTES_DE_SALIR_MS = 2500;

export interface PaginaLlamadaProps<S> {
  readonly repositorio: Proveedor<RepositorioLlamadas<S>>;
  readonly senales: SenalesLlamada<S>;
  /** For tests: the engine of each call. */
  readonly crearMotor?: () => MotorAgora;
}

interface DatosLlamada<S> {
  readonly repo: RepositorioLlamadas<S>;
  readonly senales: SenalesLlamada<S>;
  readonly solicitudId: number;
  readonly nombre: string;
  readonly crearMotor: () => MotorAgora;
}

function senalizar<S>(d: DatosLlamada<S>, senal: S): void {
  void d.repo.senalizar(senal, d.solicitudId).catch((e: unknown) => console.debug('[LLAMADA] No se pudo enviar la señal:', resumenError(e)));
}

/** Joins with the credentials and puts the in-call screen in place of the current page. */
function entrarEnLlamada<S>(navegar: Navegar, d: DatosLlamada<S>, c: CredencialesLlamada): void {
  const motor = d.crearMotor();
  void motor.unirse(c.appId, c.canal, c.token, c.uid);
  abrirLlamadaEnCurso(
    navegar,
    <FinPorPush solicitudId={d.solicitudId} motor={motor}>
      <PantallaLlamada motor={motor} nombre={d.nombre} alColgar={() => senalizar(d, d.senales.colgar)} />
    </FinPorPush>,
  );
}

/** A snack bar with the failure, then away from the page. */
export function useAvisoYSalida(): { aviso: string | null; avisarYSalir: (texto: string) => void; salirYa: () => void; vivo: () => boolean } {
  const salir = useSalir();
  const [aviso, setAviso] = useState<string | null>(null);
  const vivoRef = useRef(true);
  useEffect(() => {
    vivoRef.current = true;
    return () => {
      vivoRef.current = false;
    };
  }, []);
  useEffect(() => {
    if (aviso === null) return;
    const reloj = setTimeout(salir, AVISO_ANTES_DE_SALIR_MS);
    return () => clearTimeout(reloj);
  }, [aviso, salir]);
  return {
    aviso,
    avisarYSalir: (texto) => {
      if (vivoRef.current) setAviso(texto);
    },
    salirYa: () => {
      if (vivoRef.current) salir();
    },
    vivo: () => vivoRef.current,
  };
}

export function AvisoDeLlamada({ aviso }: { readonly aviso: string | null }) {
  return <Snackbar open={aviso !== null} message={aviso ?? ''} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} />;
}

/** "/llamada-entrante": the incoming call of a ride, from the push reaction or a rescued call. */
export function PaginaLlamadaEntrante<S>({ repositorio, senales, crearMotor = () => new MotorAgora() }: PaginaLlamadaProps<S>) {
  const repo = useNotifier(repositorio);
  const state: unknown = useLocation().state;
  const [extra] = useState(() => leerExtraLlamada(state));
  const navegar = useNavegar();
  const { aviso, avisarYSalir, salirYa, vivo } = useAvisoYSalida();
  if (!extra) return <Navigate to="/" replace />;
  const d: DatosLlamada<S> = { repo, senales, solicitudId: extra.solicitudId, nombre: extra.de, crearMotor };

  const aceptar = async () => {
    const r = await repo.credenciales(d.solicitudId);
    if (!vivo()) return;
    r.when({
      ok: (c) => entrarEnLlamada(navegar, d, c),
      err: (f) => avisarYSalir(f.message),
    });
  };

  return (
    <>
      <PantallaLlamadaEntrante
        id={d.solicitudId}
        nombre={d.nombre}
        alAceptar={aceptar}
        alRechazar={() => {
          senalizar(d, senales.rechazar);
          salirYa();
        }}
        alCerrarSolo={salirYa}
      />
      <AvisoDeLlamada aviso={aviso} />
    </>
  );
}

/**
 * "/llamada-saliente": calls the other party of a ride. The waiting screen shows while the
 * credentials come; then the invitation goes out and the in-call screen takes the page's place.
 */
export function PaginaLlamadaSaliente<S>({ repositorio, senales, crearMotor = () => new MotorAgora() }: PaginaLlamadaProps<S>) {
  const repo = useNotifier(repositorio);
  const state: unknown = useLocation().state;
  const [extra] = useState(() => leerExtraLlamada(state));
  const navegar = useNavegar();
  const { aviso, avisarYSalir, vivo } = useAvisoYSalida();
  const nombre = extra?.de ?? '';

  useVidaDePantalla(() => {
    if (!extra) return () => {};
    const d: DatosLlamada<S> = { repo, senales, solicitudId: extra.solicitudId, nombre: extra.de, crearMotor };
    void repo.credenciales(d.solicitudId).then((r) => {
      if (!vivo()) return;
      r.when({
        ok: (c) => {
          senalizar(d, senales.invitar);
          entrarEnLlamada(navegar, d, c);
        },
        err: (f) => avisarYSalir(f.message),
      });
    });
    return () => {};
  });

  if (!extra) return <Navigate to="/" replace />;
  return (
    <Box sx={{ bgcolor: temaColor.fondo }}>
      <PantallaConectandoLlamada nombre={nombre} />
      <AvisoDeLlamada aviso={aviso} />
    </Box>
  );
}
