/*
 * Builds, through the caller's `construir`, a row that moves the account to the opposite role. The
 * roles are read on mount to decide whether the row shows, and again on tap, where the fresh
 * answer decides the switch. A refusal becomes a text for `alAvisar` or for the row's own notice,
 * while an allowed switch resets the path and then hands the role to the controller.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca } from '@/compartido/marca/marca.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { AppRole } from '@/core/rol/app_role.ts';
import { rolProvider } from './rol_controller.ts';
import type { RolesDisponibles } from './roles_disponibles.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { AvisoBreve } from '@/compartido/ui/widget/aviso_breve.tsx';

interface FilaCambiarRolProps {
  readonly rolActual: AppRole;
  /** Asks the backend for the account's roles through the calling role's data layer; never rejects. Kept stable (a provider's). */
  readonly leerRoles: () => Promise<RolesDisponibles>;
  readonly construir: (
    titulo: string,
    subtitulo: string,
    ocupada: boolean,
    alTocar: (() => void) | null,
  ) => ReactNode;
  /**
   * The last gate, asked once the permissions have passed: false cancels the switch with no
   * notice, and leaving it out counts as consent.
   */
  readonly antesDeCambiar?: () => Promise<boolean>;
  readonly alAvisar?: (texto: string) => void;
}

function permitido(roles: RolesDisponibles, destino: AppRole): boolean {
  return destino === 'conductor' ? roles.conductor : roles.cliente;
}

/**
 * Picks the refusal text by driver state: empty means no profile, 'rechazado' means rejected, and
 * any other value, such as 'en_revision', reads as pending. The client role has a single text,
 * whatever the state.
 */
export function porQueNo(t: AppLocalizations, destino: AppRole, roles: RolesDisponibles, nombreMarca: string): string {
  if (destino !== 'conductor') return t.rolSinVerificarPermisos;
  if (roles.conductorEstado === '') return t.rolSinPerfilConductor(nombreMarca);
  if (roles.conductorEstado === 'rechazado') return t.rolConductorRechazado;
  return t.rolConductorPendiente;
}

/** Settings row that switches the same account between the client and driver roles. */
export function FilaCambiarRol({ rolActual, leerRoles, construir, antesDeCambiar, alAvisar }: FilaCambiarRolProps) {
  const t = useL10n();
  const roles = useNotifier(rolProvider);
  const destino: AppRole = rolActual === 'cliente' ? 'conductor' : 'cliente';
  const [respuesta, setRespuesta] = useState<RolesDisponibles | null>(null);
  const [ocupada, setOcupada] = useState(false);
  const [aviso, setAviso] = useState<string | null>(null);
  const montada = useRef(true);
  // Blocks a second tap at once; the `ocupada` state changes only with the next render, so two
  // quick taps could both get past it.
  const ocupadaRef = useRef(false);

  useEffect(() => {
    // Set again on each run, because the cleanup of a previous run (a new `leerRoles`) has left it
    // false.
    montada.current = true;
    // The read answers the unconfirmed roles on any failure, so it never rejects.
    void leerRoles().then((r) => {
      if (montada.current) setRespuesta(r);
    });
    return () => {
      montada.current = false;
    };
  }, [leerRoles]);

  const avisar = useCallback(
    (texto: string) => {
      if (!montada.current) return;
      if (alAvisar) alAvisar(texto);
      else setAviso(texto);
    },
    [alAvisar],
  );

  const liberar = () => {
    ocupadaRef.current = false;
    if (montada.current) setOcupada(false);
  };

  const cambiar = async () => {
    if (ocupadaRef.current) return;
    ocupadaRef.current = true;
    setOcupada(true);
    try {
      const r = await leerRoles();
      if (!montada.current) return;
      if (!r.confirmado) {
        avisar(t.rolSinVerificarPermisos);
        liberar();
        return;
      }
      if (!permitido(r, destino)) {
        avisar(porQueNo(t, destino, r, Marca.nombre));
        liberar();
        return;
      }
      if (antesDeCambiar && !(await antesDeCambiar())) {
        liberar();
        return;
      }
      // `antesDeCambiar` may take a while, and a row unmounted meanwhile must not touch the path
      // or the role.
      if (!montada.current) return;
      // The other role opens at its own home: this role's path means nothing to its router.
      window.history.replaceState(null, '', '/');
      await roles.cambiarARol(destino);
      liberar();
    } catch (e) {
      liberar();
      console.debug('[ROL] No se pudo cambiar de rol:', resumenError(e));
    }
  };

  if (!respuesta) return null;
  // Only a confirmed refusal hides the row; after a failed read it stays visible, so a tap can ask
  // again.
  if (respuesta.confirmado && !permitido(respuesta, destino)) return null;
  const titulo = destino === 'conductor' ? t.rolUsarComoConductor : t.rolUsarComoPasajero;
  const subtitulo = destino === 'conductor' ? t.rolUsarComoConductorSub : t.rolUsarComoPasajeroSub;
  return (
    <>
      {construir(titulo, subtitulo, ocupada, ocupada ? null : () => void cambiar())}
      <AvisoBreve open={aviso !== null} message={aviso ?? ''} autoHideDuration={5000} onClose={() => setAviso(null)} />
    </>
  );
}
