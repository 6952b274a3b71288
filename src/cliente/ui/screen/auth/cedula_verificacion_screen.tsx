/** The ID-card check: its current state, or the form to take one photo and submit it. */
import { Box, Typography } from '@mui/material';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import VerifiedIcon from '@mui/icons-material/Verified';
import { useEffect, useRef, useState } from 'react';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import { AuthScaffold, AvisoError, AvisoInfo, BotonBorde, BotonPrincipal, CargandoAuth, EnlaceAuth, useVolverAtras } from '@/cliente/ui/widget/auth_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { cedulaControllerProvider } from './cedula_controller.ts';
import { Explicacion, HojaOrigen, PanelEstado, VistaPrevia } from './cedula_piezas.tsx';

/** How long the verified panel shows before the page closes itself. */
export const ESPERA_CIERRE_MS = 1600;

export function CedulaVerificacionScreen() {
  const t = useL10n();
  const estado = useWatch(cedulaControllerProvider);
  const controller = useNotifier(cedulaControllerProvider);
  const volverAtras = useVolverAtras();
  // Closing itself: to the page below, or to the start page (the home for a signed-in client).
  const cerrar = useVolver(RutasCliente.inicio);
  const cerrarRef = useRef(cerrar);
  cerrarRef.current = cerrar;
  const montado = useRef(false);
  const cierreProgramado = useRef(false);
  const [hojaAbierta, setHojaAbierta] = useState(false);

  // Only states heard after this opening count: a verified state left by an earlier visit does not close the page.
  useListen(
    cedulaControllerProvider,
    (s) => s.listo,
    (_antes, listo) => {
      if (!listo || cierreProgramado.current) return;
      cierreProgramado.current = true;
      setTimeout(() => {
        if (montado.current) cerrarRef.current();
      }, ESPERA_CIERRE_MS);
    },
  );

  useEffect(() => {
    montado.current = true;
    // Every visit starts over, whatever the last one left in the long-lived controller.
    queueMicrotask(() => {
      if (montado.current) void controller.iniciar();
    });
    return () => {
      montado.current = false;
    };
  }, [controller]);

  const alElegir = (camara: boolean | null) => {
    setHojaAbierta(false);
    if (camara !== null && montado.current) void controller.elegirFoto(camara);
  };

  let cuerpo;
  if (estado.cargando) {
    cuerpo = <CargandoAuth mensaje={t.ckitCedCargando} />;
  } else if (estado.errorCarga !== null) {
    cuerpo = <ErrorConReintento mensaje={estado.errorCarga} alReintentar={() => void controller.consultarEstado()} />;
  } else if (estado.verificada) {
    cuerpo = (
      <PanelEstado
        icono={<VerifiedIcon />}
        titulo={t.ckitCedVerificadaTitulo}
        texto={t.ckitCedVerificadaTexto}
        conSoporte={false}
        alEntendido={volverAtras}
      />
    );
  } else if (estado.enRevision) {
    // Only the server puts a case in review: the refusals counted on this phone never did.
    const mensaje = estado.verificacion?.mensaje ?? '';
    const texto = mensaje.trim() !== '' ? mensaje : t.ckitCedRevisionTexto;
    cuerpo = (
      <PanelEstado icono={<HourglassTopIcon />} titulo={t.ckitCedRevisionTitulo} texto={texto} conSoporte alEntendido={volverAtras} />
    );
  } else {
    const conFoto = estado.imagen !== null;
    cuerpo = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Explicacion />
        {estado.imagen !== null ? <VistaPrevia datos={estado.imagen.datos} /> : null}
        <BotonBorde
          etiqueta={conFoto ? t.ckitCedCambiarFoto : t.ckitCedTomarFoto}
          icono={<PhotoCameraIcon />}
          alPulsar={estado.subiendo ? undefined : () => setHojaAbierta(true)}
        />
        {estado.aviso !== null ? <AvisoInfo mensaje={estado.aviso} /> : null}
        {estado.error !== null ? <AvisoError mensaje={estado.error} /> : null}
        {estado.intentos > 0 ? (
          <Typography sx={{ color: temaColor.pista, fontSize: 12, textAlign: 'center' }}>{t.ckitCedIntentos(estado.intentosRestantes)}</Typography>
        ) : null}
        <BotonPrincipal
          etiqueta={t.ckitCedEnviar}
          ocupado={estado.subiendo}
          alPulsar={conFoto && !estado.subiendo ? () => void controller.enviar() : undefined}
        />
        <EnlaceAuth etiqueta={t.ckitCedAhoraNo} color={temaColor.pista} alPulsar={estado.subiendo ? undefined : volverAtras} />
      </Box>
    );
  }

  return (
    <AuthScaffold titulo={t.ckitCedTitulo} mostrarVolver>
      {cuerpo}
      <HojaOrigen abierta={hojaAbierta} alElegir={alElegir} />
    </AuthScaffold>
  );
}
