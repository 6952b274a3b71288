/** "Invite and earn": the driver's referral code with copy and share, and the referral statistics. */
import { Box, Button, Divider, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import ContentCopy from '@mui/icons-material/ContentCopy';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import Share from '@mui/icons-material/Share';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import { useState } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { Compartir } from '@/platform/compartir/compartir.ts';
import { copiarAlPortapapeles } from '@/platform/compartir/portapapeles.ts';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { PaginaResto, RovaBotonAccion, RovaCargando, RovaEstadoError, RovaFilaDato, RovaTarjeta, useRovaAviso } from '@/conductor/ui/widget/resto_widgets.tsx';
import { PAGINA_INVITACION_CLIENTE, PAGINA_INVITACION_CONDUCTOR, sitioWeb } from '@/conductor/ui/widget/enlaces_sitio.ts';
import { referidosControllerProvider } from './referidos_controller.ts';

/**
 * Both messages are built when the sheet opens, and the screen holds them for as long as it stays
 * open.
 */
export interface Invitaciones {
  readonly conductor: string;
  readonly cliente: string;
}

/** The two invitation messages, each followed directly by its landing page. */
export function invitaciones(t: AppLocalizations, marca: string, codigo: string, web: string = sitioWeb()): Invitaciones {
  // Nothing is put between the parts: the translated message must end with its own space, and web
  // must not end with a slash because the page paths bring theirs. The address comes last so that
  // no punctuation sticks to it.
  return {
    conductor: `${t.csecInvitacionConductor(marca, codigo)}${web}${PAGINA_INVITACION_CONDUCTOR}`,
    cliente: `${t.csecInvitacionCliente(marca, codigo)}${web}${PAGINA_INVITACION_CLIENTE}`,
  };
}

function Etiqueta({ children }: { readonly children: string }) {
  return <Typography sx={{ color: temaColor.pista, fontSize: 11.5, fontWeight: 600, letterSpacing: 1.4 }}>{children}</Typography>;
}

export function ReferidosScreen() {
  const t = useL10n();
  // Called for its effect as a hook, as its result is not used; the name itself is read from
  // Marca.nombre when the sheet is opened.
  useMarca();
  const s = useWatch(referidosControllerProvider);
  const ctl = useNotifier(referidosControllerProvider);
  const salir = useSalirConductor();
  // Copying and sharing finish later, possibly after the user has left, so both ask this before
  // they show a notice.
  const vivo = useVivo();
  const { rovaAviso, elemento } = useRovaAviso();
  // One value answers both questions: null means the sheet is closed, anything else is what it
  // offers.
  const [hoja, setHoja] = useState<Invitaciones | null>(null);
  // May be null (no code received) or an empty string. The line on the card tells them apart,
  // while the buttons go by tieneCodigo, which is false for both.
  const codigo = s.codigo?.codigo ?? null;

  const copiar = async (texto: string, hecho: string) => {
    const ok = await copiarAlPortapapeles(texto);
    // The second argument marks the notice as an error, so a refused copy is not announced as
    // done.
    if (vivo()) rovaAviso(ok ? hecho : t.csecNoSeCopio, !ok);
  };
  // Only the clipboard fallback and a failure get a notice. Any other result ends silently.
  const compartir = async (texto: string) => {
    const r = await Compartir.texto(texto);
    if (!vivo()) return;
    // Without a share sheet the text went to the clipboard: say so, or say that neither worked.
    if (r === 'copiado') rovaAviso(t.csecMensajeCopiado);
    else if (r === 'fallido') rovaAviso(t.csecNoSeCopio, true);
  };

  let cuerpo;
  // The spinner and the error page appear only without a usable code. A first load shows the
  // spinner, and if both parts fail, the error page; its retry clears the error and so returns to
  // the spinner. With a code on screen, a reload leaves the content in place, and so does its
  // failure.
  if (s.cargando && !s.tieneCodigo) cuerpo = <RovaCargando />;
  else if (s.error !== null && !s.tieneCodigo) cuerpo = <RovaEstadoError failure={s.error} alReintentar={() => void ctl.recargar()} />;
  else {
    // Null when the statistics failed but the code arrived. The rows below then fall back to 0, so
    // a zero can also mean that nothing was received.
    const e = s.estadisticas;
    // A null code is drawn as a dash and an empty one as a blank line, whose minimum height keeps
    // the card from collapsing. The share button gets null instead of an action when there is no
    // code, and pulling down runs the same reload as the retry.
    cuerpo = (
      <TirarParaRefrescar color={temaColor.acento} alRefrescar={() => void ctl.recargar()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <Typography sx={{ color: temaColor.pista, fontSize: 14, textAlign: 'center' }}>{t.csecReferidosIntro}</Typography>
          <RovaTarjeta borde={temaColor.acento}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
              <Etiqueta>{t.csecTuCodigo}</Etiqueta>
              <Typography data-testid="codigo-referido" sx={{ color: temaColor.acento, fontFamily: 'monospace', fontWeight: 700, fontSize: 30, letterSpacing: 3, minHeight: 36 }}>
                {codigo ?? '—'}
              </Typography>
            </Box>
          </RovaTarjeta>
          <Button variant="outlined" startIcon={<ContentCopy />} disabled={!s.tieneCodigo} onClick={() => void copiar(codigo ?? '', t.csecCodigoCopiado)}>
            {t.csecCopiarCodigo}
          </Button>
          <RovaBotonAccion
            etiqueta={t.csecCompartirInvitacion}
            icono={<Share />}
            accion={s.tieneCodigo ? () => setHoja(invitaciones(t, Marca.nombre, codigo ?? '')) : null}
          />
          <RovaTarjeta>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
              <Etiqueta>{t.csecMisEstadisticas}</Etiqueta>
              <RovaFilaDato etiqueta={t.csecTotalInvitados} valor={String(e?.total ?? 0)} />
              <RovaFilaDato etiqueta={t.csecPendientes} valor={String(e?.pendientes ?? 0)} />
              <RovaFilaDato etiqueta={t.csecValidados} valor={String(e?.validados ?? 0)} />
              <RovaFilaDato etiqueta={t.csecRecompensados} valor={String(e?.recompensados ?? 0)} />
              <Divider sx={{ borderColor: temaColor.borde }} />
              <RovaFilaDato etiqueta={t.csecGananciaAcreditada} valor={Fmt.money(e?.gananciaAcreditada ?? 0)} color={temaColor.acento} />
            </Box>
          </RovaTarjeta>
        </Box>
      </TirarParaRefrescar>
    );
  }

  // Wraps an option of the sheet so that the sheet closes first and the action follows. The option
  // still has its text after setHoja(null), because its closure holds the hoja of the draw it was
  // created in, not the new state.
  const cerrarY = (accion: () => void) => () => {
    setHoja(null);
    accion();
  };
  // The notice element sits outside the sheet's condition, so a message about copying or sharing
  // can appear after the sheet has gone. Of the three options, the first two share the driver's
  // and the customer's message, and the third copies the customer's one without trying a share
  // sheet.
  return (
    <PaginaResto titulo={t.csecInvitaGana} alVolver={salir}>
      {cuerpo}
      {hoja !== null ? (
        <HojaInferior abierta alCerrar={() => setHoja(null)} etiqueta={t.csecCompartirInvitacion} superficie={temaColor.superficie} radio={16} sinAsa margenInferior={0} deslizable={false}>
          <Box sx={{ p: 2 }}>
            <Typography sx={{ color: temaColor.blanco, fontWeight: 600, textAlign: 'center', mb: 1 }}>{t.csecAQuienInvitar(codigo ?? '')}</Typography>
            <List component="div">
              <ListItemButton onClick={cerrarY(() => void compartir(hoja.conductor))}>
                <ListItemIcon sx={{ color: temaColor.acento }}>
                  <TwoWheeler />
                </ListItemIcon>
                <ListItemText primary={t.csecInvitarConductor} />
              </ListItemButton>
              <ListItemButton onClick={cerrarY(() => void compartir(hoja.cliente))}>
                <ListItemIcon sx={{ color: temaColor.acento }}>
                  <PersonAddAlt />
                </ListItemIcon>
                <ListItemText primary={t.csecInvitarCliente} />
              </ListItemButton>
              <ListItemButton onClick={cerrarY(() => void copiar(hoja.cliente, t.csecMensajeCopiado))}>
                <ListItemIcon sx={{ color: temaColor.acento }}>
                  <ContentCopy />
                </ListItemIcon>
                <ListItemText primary={t.csecCopiarMensaje} />
              </ListItemButton>
            </List>
          </Box>
        </HojaInferior>
      ) : null}
      {elemento}
    </PaginaResto>
  );
}
