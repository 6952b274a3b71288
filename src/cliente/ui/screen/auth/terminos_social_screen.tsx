/** "/terminos-social": the terms to accept before a first Google sign-in becomes an account. */
import { Stack, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import {
  AuthScaffold,
  AvisoError,
  BotonPrincipal,
  CasillaTerminos,
  EnlaceAuth,
  TarjetaAuth,
  TituloAuth,
  useVolverAtras,
} from '@/cliente/ui/widget/auth_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RumboTerminos, terminosSocialControllerProvider } from './terminos_social_controller.ts';

export interface TerminosSocialScreenProps {
  /** The route's extra: a name for the greeting in place of the pending credential's. */
  readonly texto?: string | null;
}

/**
 * Greets by name, asks for the tick and leaves once the controller sets a direction. The
 * controller outlives the page, so opening it must reset the state and leaving it must consume the
 * direction.
 */
export function TerminosSocialScreen({ texto }: TerminosSocialScreenProps) {
  const t = useL10n();
  const navigate = useNavigate();
  const volverAtras = useVolverAtras();
  const c = useNotifier(terminosSocialControllerProvider);
  const s = useWatch(terminosSocialControllerProvider);
  // Tells the queued reset whether the page is still there; a ref, because changing it must not
  // cause a render.
  const montada = useRef(false);

  useEffect(() => {
    montada.current = true;
    // The reset waits for a microtask, and the check skips it if the page was unmounted in
    // between.
    queueMicrotask(() => {
      if (montada.current) c.iniciar();
    });
    return () => {
      montada.current = false;
    };
  }, [c]);

  useListen(
    terminosSocialControllerProvider,
    (e) => e.rumbo,
    (_anterior, rumbo) => {
      // Consuming the direction sets it back to ninguno, a change that reaches this listener again
      // and must not navigate.
      if (rumbo === RumboTerminos.ninguno) return;
      // Consumed before navigating, so the long-lived state does not keep an old direction for the
      // next opening.
      c.consumirRumbo();
      // The terms page is not kept under the profile completion.
      if (rumbo === RumboTerminos.completarPerfil) void navigate(RutasCliente.completarPerfil, { replace: true });
      else volverAtras();
    },
  );

  // Only a null or absent route text falls back to the pending name. A text of '  ' is kept and
  // trimmed to '', which greets without a name.
  const nombre = (texto ?? s.nombre).trim();
  return (
    <AuthScaffold>
      <TarjetaAuth>
        <Stack spacing={2}>
          <TituloAuth titulo={t.clogTerminosTitulo} />
          <Typography sx={{ color: temaColor.pista, fontSize: 14, lineHeight: 1.4 }}>
            {t.clogTerminosSaludo(nombre)}
            {t.clogTerminosFrase}
          </Typography>
          <CasillaTerminos aceptado={s.aceptado} alCambiar={(v) => c.cambiarAceptado(v)} />
          {s.error !== null && <AvisoError mensaje={s.error} />}
          <BotonPrincipal
            etiqueta={t.clogTerminosAceptar}
            ocupado={s.cargando}
            alPulsar={s.aceptado && !s.cargando ? () => void c.aceptar() : undefined}
          />
          <EnlaceAuth
            etiqueta={t.clogTerminosCancelar}
            color={temaColor.pista}
            alPulsar={s.cargando ? undefined : () => c.cancelar()}
          />
        </Stack>
      </TarjetaAuth>
    </AuthScaffold>
  );
}
