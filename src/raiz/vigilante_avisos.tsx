/**
 * The invisible wrapper around a role's routed screens that checks for pending server notices when
 * the app starts and every time it comes back to the foreground. Its one checker lives as long as the
 * wrapper, so the notices already shown are remembered across resumes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useContainer, type ProviderContainer } from '@/core/estado/index.ts';
import { AvisosPendientes } from '@/compartido/avisos/avisos_pendientes.ts';
import type { PedirAvisos } from '@/compartido/avisos/pedir_avisos.ts';
import { RolAvisos } from '@/compartido/avisos/rol_avisos.ts';
import type { AppRole } from '@/core/rol/app_role.ts';
import { LlamadaPendiente } from '@/platform/handoff/llamada_pendiente.ts';
import { CanalesNotificacion } from '@/platform/notificaciones/canales_notificacion.ts';
import { debeAbrirLlamadaEntrante } from '@/compartido/ui/llamada/llamada_entrante_guardia.ts';
import { abrirLlamadaEntrante } from '@/compartido/ui/llamada/rutas.ts';
import { cargarModuloRol, routerDelRol } from './router_del_rol.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { alVolverAlFrente } from '@/platform/ciclo/al_volver_al_frente.ts';

/**
 * The notices' requests of the role on screen, looked up at every call so a role switch is followed;
 * the restaurant has none here (its panel checks by itself).
 */
function avisosDelRol(c: ProviderContainer, rol: () => AppRole): PedirAvisos {
  return async (accion, params) => {
    const pedir = (await cargarModuloRol(rol())).pedirAvisos(c);
    return pedir === null ? null : pedir(accion, params);
  };
}

interface VigilanteAvisosProps {
  readonly rol: AppRole;
  readonly children?: ReactNode;
}

export function VigilanteAvisos({ rol, children }: VigilanteAvisosProps) {
  const c = useContainer();
  // Read at each check: after a direct role switch the requests go through the new role's client.
  const rolActual = useRef(rol);
  const verificador = useRef<AvisosPendientes | null>(null);

  const seguirRol = useRef<((r: AppRole) => void) | null>(null);

  useEffect(() => {
    if (rolActual.current === rol) return;
    rolActual.current = rol;
    seguirRol.current?.(rol);
  }, [rol]);

  useEffect(() => {
    let montado = true;
    let reintento: ReturnType<typeof setTimeout> | null = null;
    const pedir = avisosDelRol(c, () => rolActual.current);

    /** A call the background handler recorded while the app was away opens its screen now. */
    const abrirLlamadaApuntada = async (): Promise<boolean> => {
      const llamada = await LlamadaPendiente.tomar(rolActual.current);
      if (!llamada || !montado) return false;
      // The notification goes without holding the decision up: removing it may wait seconds for
      // the service worker, and by then the call may have ended and a new ring of the same ride
      // be on its way, which a late look at the guard would take for a repeat.
      const retiro = CanalesNotificacion.retirarLlamada();
      const r = rolActual.current;
      if (r !== 'restaurante' && debeAbrirLlamadaEntrante(llamada.solicitudId)) {
        await abrirLlamadaEntrante(await routerDelRol(c, r), llamada.solicitudId, llamada.de);
      }
      await retiro;
      return true;
    };
    const rescatarLlamada = async () => {
      if (await abrirLlamadaApuntada()) return;
      // The record may be written just after the app came back: one more look shortly after.
      reintento = setTimeout(() => {
        reintento = null;
        if (montado) void abrirLlamadaApuntada();
      }, 2000);
    };

    /** The notices need a session: signed out there is nothing to ask, and the sign-in asks then. */
    const revisarAvisos = async (r: AppRole) => {
      try {
        if (!(await (await cargarModuloRol(r)).haySesion(c)) || !montado) return;
        verificador.current ??= new AvisosPendientes(pedir, r === 'conductor' ? RolAvisos.conductor : RolAvisos.cliente);
        await verificador.current.revisar();
      } catch (e) {
        console.debug(`No se pudieron traer los avisos pendientes: ${resumenError(e)}`);
      }
    };
    const revisar = async () => {
      const r = rolActual.current;
      if (r === 'restaurante') return;
      void rescatarLlamada().catch((e: unknown) => console.debug('[LLAMADA] No se pudo rescatar la llamada:', resumenError(e)));
      await revisarAvisos(r);
    };
    void revisar();
    const dejar = alVolverAlFrente(() => void revisar());
    // The role whose sign-in is watched follows a direct switch.
    let dejarSesion: () => void = () => undefined;
    const seguirSesion = (r: AppRole) => {
      dejarSesion();
      dejarSesion = () => undefined;
      void cargarModuloRol(r).then(
        (m) => {
          if (montado && rolActual.current === r) dejarSesion = m.alIniciarSesion(c, () => void revisarAvisos(r));
        },
        (e: unknown) => console.debug('No se pudieron traer los avisos pendientes:', resumenError(e)),
      );
    };
    seguirSesion(rolActual.current);
    seguirRol.current = seguirSesion;
    return () => {
      montado = false;
      seguirRol.current = null;
      if (reintento) clearTimeout(reintento);
      dejar();
      dejarSesion();
    };
  }, [c]);

  return <>{children}</>;
}
