/**
 * The food service's support chat, for the client and the restaurant alike: the caller hands it the
 * request function that carries its own credentials, and `esRestaurante` picks the welcome texts.
 * The conversation is asked for every 6 s; a sent message shows when the next load brings it back.
 */
import { useLayoutEffect, useRef } from 'react';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChatIcon from '@mui/icons-material/Chat';
import MailIcon from '@mui/icons-material/Mail';
import PhoneIcon from '@mui/icons-material/Phone';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { mismosCampos, useAccionEstable, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { anilloEn } from '@/compartido/ui/theme/rova_theme.ts';
import { useControllerDePagina } from '@/compartido/ui/widget/usar_controller_pagina.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import type { PedirSoporte } from './mensaje_soporte.ts';
import { SoporteBocaloController } from './soporte_bocalo_controller.ts';
import { Burbuja, Cabecera, Escribir, Vacio } from './soporte_piezas.tsx';

export type { PedirSoporte } from './mensaje_soporte.ts';

/** The food support line: a setting of its own, else the app's support line. */
const TELEFONO_SOPORTE_BC: string = (import.meta.env['VITE_BOCALO_SOPORTE_TELEFONO'] as string | undefined)?.trim() || AJUSTES.soporteTelefono;

export interface SoporteBocaloProps {
  /** The role's request function: its own HTTP client and credentials. */
  readonly pedir: PedirSoporte;
  /** The restaurant's welcome texts instead of the client's. */
  readonly esRestaurante?: boolean;
  readonly alVolver: () => void;
}

/**
 * The controller holds the conversation and the page only draws it: loads change the state,
 * `useWatch` picks the fields needed here, and taps go back through `c`. The composer's text and
 * the sending flag are left out on purpose, so typing does not render the whole conversation
 * again.
 */
export function SoporteBocaloScreen({ pedir, esRestaurante = false, alVolver }: SoporteBocaloProps) {
  const t = useL10n();
  useMarca();
  // The controller keeps the function it receives at creation and uses it for every later request,
  // so what it gets here has to go on working across renders.
  const pedirActual = useAccionEstable(pedir);
  // Creating the controller already starts its work: the constructor sets the polling interval and
  // queues the first load. Its disposal clears the interval, so the controller's life has to
  // follow the page's.
  const p = useControllerDePagina(() => new SoporteBocaloController(pedirActual, abrirEnlace), 'compartido.soporteBocalo');
  const c = useNotifier(p);
  // The selector builds a new object on each run, so the comparison has to go field by field; by
  // identity, every state change would count as different.
  const { mensajes, cargando, conError, alFinal } = useWatch(
    p,
    (s) => ({ mensajes: s.mensajes, cargando: s.cargando, conError: s.conError, alFinal: s.alFinal }),
    mismosCampos,
  );
  const lista = useRef<HTMLDivElement>(null);
  // Runs once the new bubbles are in the document and before the browser paints, so `scrollHeight`
  // includes them and the jump is not seen. `alFinal` starts at 0, which skips the mount, and
  // changes in the same state update as the messages. A load with the same count, say 3 and again
  // 3, leaves the reader's scroll position alone; 3 then 4 moves it to the end.
  useLayoutEffect(() => {
    const el = lista.current;
    if (alFinal > 0 && el) el.scrollTop = el.scrollHeight;
  }, [alFinal]);

  // Keeps the digits only, so "+1 (809)" becomes "1809"; the phone link and the chat link share
  // the result.
  const numero = TELEFONO_SOPORTE_BC.replace(/\D/g, '');
  const rol = esRestaurante ? t.bcsRolRestaurante : t.bcsRolCliente;
  // Each entry is the visible name, the link and the icon. The name serves as both tooltip and
  // accessible label, and the link is also the React key, so two entries must not share one.
  const acciones: ReadonlyArray<readonly [string, string, typeof PhoneIcon]> = [
    [t.bcsLlamar, `tel:${numero}`, PhoneIcon],
    [t.bcsOtrasFormas, `${AJUSTES.whatsappUrlBase}${numero}`, ChatIcon],
    [Marca.correo, `mailto:${Marca.correo}`, MailIcon],
  ];

  // The error strip does not depend on the list, so an earlier conversation stays readable under
  // it. The spinner shows only until the first load ends, as later loads do not set `cargando`
  // again. Just the list scrolls, which keeps the bar above and the composer below in place.
  // Bubbles are keyed by position because messages carry no id.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.comida.base }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.comida.verde, color: temaColor.comida.blanco, ...anilloEn(temaColor.comida.blanco) }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.bcsVolver} onClick={alVolver}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, fontWeight: 700 }} noWrap>
            {t.bcsTitulo}
          </Typography>
          {acciones.map(([nombre, enlace, Icono]) => (
            <Tooltip key={enlace} title={nombre}>
              <IconButton color="inherit" aria-label={nombre} onClick={() => c.abrirContacto(enlace)}>
                <Icono />
              </IconButton>
            </Tooltip>
          ))}
        </Toolbar>
      </AppBar>
      <Cabecera rol={rol} />
      {conError && (
        <Box role="alert" sx={{ bgcolor: temaColor.comida.rojo, color: temaColor.comida.blanco, px: 2, py: 1 }}>
          {t.bcsError}
        </Box>
      )}
      <Box ref={lista} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {cargando ? (
          <CircularProgress sx={{ color: temaColor.comida.acento, alignSelf: 'center', mt: 4 }} aria-label={t.a11yCargando} />
        ) : mensajes.length === 0 ? (
          <Vacio rol={rol} />
        ) : (
          mensajes.map((m, i) => <Burbuja key={i} mensaje={m} />)
        )}
      </Box>
      <Escribir p={p} />
    </Box>
  );
}
