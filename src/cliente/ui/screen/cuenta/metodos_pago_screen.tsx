/** The client's saved cards: the list, the default card, removal after a confirmation, and adding a card. */
import {
  AppBar,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import AddCardIcon from '@mui/icons-material/AddCard';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useState, type ReactNode } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import { CuentaFeedback, CuentaTarjeta, useCuentaFeedback } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { metodosPagoControllerProvider, type EstadoMetodosPago } from './metodos_pago_controller.ts';
import { RefrescoTirando } from './metodos_pago_refresco.tsx';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * Shared by the production-mode warning and the confirming button of the removal dialog.
 */
const ROJO_CLARO = temaColor.rojoSuave;
const PUNTOS = '••••';

/**
 * Falls back only when the digits are null, so the label of such a card reads as its brand
 * followed by two groups of dots.
 */
const ultimos4De = (t: TarjetaGuardada): string => t.ultimos4 ?? PUNTOS;

/** The second line of a card row; red wins for an expired card. */
function apoyo(t: TarjetaGuardada, textos: AppLocalizations): { texto: string; color: string } {
  // Tested first, so an expired default card shows the expired text and never the "charged here"
  // one.
  if (t.vencida) return { texto: textos.cpchMpVencida, color: temaColor.rojoSuave };
  // An empty expiry becomes an empty string instead of a phrase with a gap in it. For a card that
  // is not the default, that empty string makes the row leave out its second line.
  const vence = t.vencimiento === '' ? '' : textos.cpchMpVence(t.vencimiento);
  if (!t.predeterminada) return { texto: vence, color: temaColor.pista };
  // With an expiry of "12/27" the default card shows both phrases joined by " · "; without one,
  // only the first, so no separator is left dangling.
  return { texto: vence === '' ? textos.cpchMpCobradaAqui : `${textos.cpchMpCobradaAqui} · ${vence}`, color: temaColor.acento };
}

/**
 * Common layout for the failed-load and no-cards views. The icon is hidden from assistive tech
 * because the title already carries the meaning, and `children` takes an optional action such as
 * the retry button.
 */
function Aviso({ icono, titulo, texto, children }: { icono: ReactNode; titulo: string; texto: string; children?: ReactNode }) {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5 }}>
      <Box aria-hidden sx={{ color: temaColor.pista, '& .MuiSvgIcon-root': { fontSize: 52 } }}>
        {icono}
      </Box>
      <Typography component="h2" sx={{ color: temaColor.blanco, fontSize: 17, fontWeight: 700 }}>
        {titulo}
      </Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{texto}</Typography>
      {children}
    </Box>
  );
}

/**
 * While `borrando` is true the row is dimmed and a spinner replaces the delete button, so a second
 * removal of the same card cannot be started from it. `alQuitar` deletes nothing by itself: the
 * screen passes a callback that opens the confirmation.
 */
function FilaTarjeta({ tarjeta, borrando, alQuitar }: { tarjeta: TarjetaGuardada; borrando: boolean; alQuitar: () => void }) {
  const t = useL10n();
  const linea = apoyo(tarjeta, t);
  const principal = tarjeta.predeterminada;
  // `borrando || undefined` leaves `aria-busy` off an idle row instead of writing it out as
  // "false". The accent strip keeps its 4 px when transparent, so the default card and the others
  // stay aligned.
  return (
    <Box sx={{ my: 0.75, opacity: borrando ? 0.45 : 1 }} data-tarjeta={tarjeta.id} aria-busy={borrando || undefined}>
      <CuentaTarjeta relleno={0} etiqueta={`${tarjeta.nombreMarca} ${PUNTOS} ${ultimos4De(tarjeta)}`}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ alignSelf: 'stretch', width: 4, bgcolor: principal ? temaColor.acento : 'transparent' }} />
          <CreditCardIcon sx={{ mx: 1.5, color: principal ? temaColor.acento : temaColor.pista }} data-acento={principal ? '1' : '0'} />
          <Box sx={{ flex: 1, minWidth: 0, py: 1.5 }}>
            <Typography sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 600 }}>
              {tarjeta.nombreMarca} {`${PUNTOS} ${ultimos4De(tarjeta)}`}
            </Typography>
            {linea.texto !== '' ? (
              <Typography sx={{ color: linea.color, fontSize: 12, mt: 0.25 }} data-color={linea.color}>
                {linea.texto}
              </Typography>
            ) : null}
          </Box>
          <Box sx={{ px: 1 }}>
            {borrando ? (
              <Girando size={18} sx={{ color: temaColor.pista, m: 1.25 }} />
            ) : (
              <Tooltip title={t.cpchMpQuitarTarjeta}>
                <IconButton aria-label={t.cpchMpQuitarTarjeta} onClick={alQuitar} sx={{ color: temaColor.pista }}>
                  <DeleteOutlineIcon />
                </IconButton>
              </Tooltip>
            )}
          </Box>
        </Box>
      </CuentaTarjeta>
    </Box>
  );
}

/**
 * Used by both the empty view and the list, so the rules for adding a card are kept in one place.
 * The button is disabled while `agregando` is true, which stops a second tap from starting another
 * request.
 */
function BotonAgregar({ estado, alAgregar }: { estado: EstadoMetodosPago; alAgregar: () => void }) {
  const t = useL10n();
  // With payments inactive the gateway mode notes go away together with the button.
  if (!estado.pagosActivos) return null;
  // The two mode notes are separate comparisons: a `modoPasarela` other than "prueba" or
  // "produccion" shows neither.
  return (
    <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button
        variant="contained"
        fullWidth
        disabled={estado.agregando}
        onClick={alAgregar}
        startIcon={estado.agregando ? <Girando size={18} color="inherit" /> : <AddCardIcon />}
      >
        {t.cpchMpAgregar}
      </Button>
      {estado.modoPasarela === 'prueba' ? (
        <Typography sx={{ textAlign: 'center', fontSize: 12, color: temaColor.amber400 }}>{t.cpchMpModoPrueba}</Typography>
      ) : null}
      {estado.modoPasarela === 'produccion' ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: ROJO_CLARO }}>
          <WarningAmberIcon fontSize="small" />
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: ROJO_CLARO }}>{t.cpchMpModoProduccion}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Draws from the watched controller state and sends actions back through the notifier. Only the
 * removal dialog is local state; loading, adding and deleting progress all come from the
 * controller, so the view follows them without flags of its own.
 */
export function MetodosPagoScreen() {
  const t = useL10n();
  // Called without using its result; the footer reads `Marca.nombre` directly while rendering.
  useMarca();
  const estado = useWatch(metodosPagoControllerProvider);
  const controller = useNotifier(metodosPagoControllerProvider);
  const feedback = useCuentaFeedback();
  const volver = useVolver(RutasCliente.configuracion);
  // The card stays while the dialog fades out; `abierto` alone decides whether it is shown.
  const [dialogo, setDialogo] = useState<{ readonly tarjeta: TarjetaGuardada | null; readonly abierto: boolean }>({
    tarjeta: null,
    abierto: false,
  });
  // The updater form changes `abierto` and copies the rest, so the dialog text still names the
  // card during the fade. Resetting `tarjeta` here would blank that text before the dialog is
  // gone.
  const cerrarDialogo = () => setDialogo((d) => ({ ...d, abierto: false }));

  // A null `mensaje` means there is nothing to say, so no snack bar appears. Otherwise `ok` picks
  // the style: a message with `ok` true is shown as a normal notice, with `ok` false as an error.
  const agregar = async () => {
    const r = await controller.agregarTarjeta();
    if (r.mensaje !== null) CuentaFeedback.snack(feedback, r.mensaje, { esError: !r.ok });
  };

  // The dialog closes before the request starts, so progress shows on the card's row and not in
  // the dialog. `borrar` answers null on success and a text on failure, which is why `??` can
  // supply the success message.
  const confirmarQuitar = async () => {
    const tarjeta = dialogo.tarjeta;
    cerrarDialogo();
    // `tarjeta` is null only until a first row has been chosen; the check also narrows the type
    // for the call below. If the screen is already gone, no deletion is sent.
    if (tarjeta === null || !feedback.montado()) return;
    const error = await controller.borrar(tarjeta.id);
    CuentaFeedback.snack(feedback, error ?? t.cpchMpTarjetaQuitada, { esError: error !== null });
  };

  // The order of the branches is the rule: loading, then error, then empty, then the list. Loading
  // and error take over the body only when there are no cards, so a refresh or a failed reload
  // leaves the known cards in view.
  const cuerpo = (): ReactNode => {
    const sinTarjetas = estado.tarjetas.length === 0;
    if (estado.cargando && sinTarjetas) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 8 }} role="status">
          <Girando sx={{ color: temaColor.acento }} />
        </Box>
      );
    }
    // The text comes from the controller; retry calls the same `cargar` as the pull gesture.
    if (estado.error !== null && sinTarjetas) {
      return (
        <Aviso icono={<CloudOffIcon />} titulo={t.cpchMpErrorTitulo} texto={estado.error}>
          <Button variant="text" onClick={() => void controller.cargar()}>
            {t.cpchMpReintentar}
          </Button>
        </Aviso>
      );
    }
    // Placed after loading and error so that an empty list is not announced as "no cards" while
    // the answer is pending or has failed. The add button is offered here too, as this is where a
    // first card is added.
    if (estado.vacio) {
      return (
        <Box sx={{ px: 2, pb: 3 }}>
          <Aviso icono={<CreditCardIcon />} titulo={t.cpchMpVacioTitulo} texto={t.cpchMpVacioTexto} />
          <BotonAgregar estado={estado} alAgregar={() => void agregar()} />
        </Box>
      );
    }
    // `find` gives undefined when no card is the default, and the introduction then switches to
    // the text about choosing one.
    const principal = estado.tarjetas.find((x) => x.predeterminada);
    // The index in the key keeps keys distinct even if two entries share an id. Each row compares
    // its own id with `estado.borrando`, so only the card being deleted shows as busy.
    return (
      <Box sx={{ px: 2, pb: 3 }}>
        <Typography sx={{ color: temaColor.pista, fontSize: 13, my: 1.5 }}>
          {principal ? t.cpchMpIntroPredeterminada(principal.nombreMarca, ultimos4De(principal)) : t.cpchMpIntroElegir}
        </Typography>
        {estado.tarjetas.map((tarjeta, i) => (
          <FilaTarjeta
            key={`${tarjeta.id}-${i}`}
            tarjeta={tarjeta}
            borrando={estado.borrando !== null && estado.borrando === tarjeta.id}
            alQuitar={() => setDialogo({ tarjeta, abierto: true })}
          />
        ))}
        <BotonAgregar estado={estado} alAgregar={() => void agregar()} />
        <Typography sx={{ color: temaColor.pista, fontSize: 11, textAlign: 'center', mt: 3 }}>{t.cpchMpNotaPie(Marca.nombre)}</Typography>
      </Box>
    );
  };

  // The pull-to-refresh wrapper surrounds whichever body is chosen, so it covers the error and
  // empty views as well as the list. The dialog sits outside that body, so a change of branch
  // during a reload does not unmount it.
  return (
    <Box sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.base }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: temaColor.base, backgroundImage: 'none' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.solmAtras} onClick={volver} sx={{ color: temaColor.blanco }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, fontWeight: 700 }}>
            {t.cpchMpTitulo}
          </Typography>
        </Toolbar>
      </AppBar>
      <RefrescoTirando alRefrescar={() => controller.cargar()}>{cuerpo()}</RefrescoTirando>
      <Dialog open={dialogo.abierto} onClose={cerrarDialogo} aria-labelledby="quitar-tarjeta-titulo">
        <DialogTitle id="quitar-tarjeta-titulo">{t.cpchMpQuitarTarjeta}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {dialogo.tarjeta ? t.cpchMpQuitarTexto(dialogo.tarjeta.nombreMarca, ultimos4De(dialogo.tarjeta)) : ''}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={cerrarDialogo}>{t.cpchMpCancelar}</Button>
          <Button onClick={() => void confirmarQuitar()} sx={{ color: ROJO_CLARO }}>
            {t.cpchMpQuitar}
          </Button>
        </DialogActions>
      </Dialog>
      {feedback.elemento}
    </Box>
  );
}
