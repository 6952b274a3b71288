/** The wallet's sheets: a movement's row and detail, the withdrawal, and the wallet currency. */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/fmt.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { nombreDeMoneda } from '@/compartido/dinero/nombre_moneda.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { Movimiento, OpcionMoneda } from '@/restaurante/domain/entity/cartera.ts';
import { cuandoTexto, plata } from '@/restaurante/domain/reglas/cartera_reglas.ts';
import { SOBRE_LA_HOJA } from './restaurante_cuentas_retiro.tsx';

/**
 * Shared by the row and the detail, so that a movement carries the same arrow and colour in both.
 */
function Flecha({ entra }: { readonly entra: boolean }) {
  return entra ? <CallReceivedIcon sx={{ color: temaColor.comida.claro }} /> : <CallMadeIcon sx={{ color: 'text.secondary' }} />;
}

/**
 * The sign comes from `entra` and not from the number, so `monto` is taken as an unsigned amount:
 * 250 coming in on a peso wallet reads `+RD$250.00`. The minus is the typographic U+2212, which a
 * text search for a plain hyphen does not find.
 */
const montoFirmado = (m: Movimiento, moneda: string) => `${m.entra ? '+' : '\u2212'}${plata(moneda, m.monto)}`;

/**
 * The whole row is one button. A long description is cut after two lines while the amount may not
 * wrap, so the figure stays in one piece on a narrow screen. A movement without a date has no
 * second line.
 */
export function FilaMovimiento({ movimiento, moneda, alAbrir }: { readonly movimiento: Movimiento; readonly moneda: string; readonly alAbrir: () => void }) {
  const { entra, creadoEn: fecha } = movimiento;
  return (
    <ListItem disablePadding>
    <ListItemButton onClick={alAbrir} sx={{ gap: 1.5, px: 1 }} data-movimiento={movimiento.id}>
      <Flecha entra={entra} />
      <ListItemText
        primary={movimiento.descripcion}
        secondary={fecha ? cuandoTexto(fecha) : null}
        slotProps={{ primary: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } } }}
      />
      <Typography sx={{ fontWeight: 700, color: entra ? temaColor.comida.claro : 'text.primary', whiteSpace: 'nowrap' }}>{montoFirmado(movimiento, moneda)}</Typography>
    </ListItemButton>
    </ListItem>
  );
}

/**
 * `abierta` is fixed to true here and in the two sheets below, so a sheet closes only when its
 * parent stops rendering it; `alCerrar` merely asks for that.
 */
export function HojaMovimiento({ movimiento: m, moneda, alCerrar }: { readonly movimiento: Movimiento; readonly moneda: string; readonly alCerrar: () => void }) {
  const t = useL10n();
  const fecha = m.creadoEn;
  const origen = m.origenTipo;
  // Only the rows with something to say are built. The balance is compared with null, so a balance
  // of 0 after the movement is still shown, whereas an empty origin is left out. A movement with a
  // date but neither balance nor origin gives four rows. The label doubles as the React key below,
  // so two rows may not share one. `as const` keeps each optional pair a tuple, as the declared
  // type requires.
  const datos: (readonly [string, string])[] = [
    [t.carConcepto, m.descripcion],
    ...(fecha ? [[t.carCuando, cuandoTexto(fecha)] as const] : []),
    ...(m.balancePost !== null ? [[t.carSaldoDespues, plata(moneda, m.balancePost)] as const] : []),
    [t.carEstado, m.estado],
    ...(origen !== '' ? [[t.carOrigen, origen] as const] : []),
    [t.carNumeroMovimiento, `#${m.id}`],
  ];
  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={m.descripcion} superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa margenInferior={0} deslizable={false}>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mb: 1 }}>
          <Flecha entra={m.entra} />
          <Typography variant="h5" component="p" sx={{ fontWeight: 800 }}>{montoFirmado(m, moneda)}</Typography>
        </Stack>
        {datos.map(([etiqueta, valor]) => (
          <Stack key={etiqueta} direction="row" sx={{ py: 0.5 }}>
            <Typography color="text.secondary" sx={{ width: 112, flexShrink: 0 }}>{etiqueta}</Typography>
            <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{valor}</Typography>
          </Stack>
        ))}
      </Box>
    </HojaInferior>
  );
}

/** The withdrawal sheet: the amount as typed and the backend's preview of it. */
export function HojaRetiro({
  escrito,
  previa,
  disponible,
  simbolo,
  alEscribir,
  alSolicitar,
  alCerrar,
}: {
  /**
   * The text exactly as typed, held by the parent. The field is controlled, so a half-written
   * amount such as `12,` must come back unchanged or the user could not finish it.
   */
  readonly escrito: string;
  /**
   * Empty hides the line. `CarteraController` also puts a refused preview's message here, so the
   * text is not necessarily a payout.
   */
  readonly previa: string;
  /**
   * Already formatted. It is appended directly to the label, so any space between the two has to
   * come from the label's text.
   */
  readonly disponible: string;
  readonly simbolo: string;
  readonly alEscribir: (escrito: string) => void;
  /**
   * Takes no amount: the parent reads it from the text it holds itself.
   */
  readonly alSolicitar: () => void;
  readonly alCerrar: () => void;
}) {
  const t = useL10n();
  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={t.carRetirar} superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa margenInferior={0} deslizable={false}>
      {/* A form, so that Enter in the amount asks for the withdrawal as the button does. */}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the app's state.
          e.preventDefault();
          // No check of the amount happens here. `solicitarRetiro` closes the sheet first and then
          // sends nothing when the amount is not above zero. The button has no click handler of
          // its own, so a click and Enter both arrive here, once each.
          alSolicitar();
        }}
        sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>{t.carRetirar}</Typography>
        <Typography color="text.secondary">{t.carDisponible + disponible}</Typography>
        <TextField
          autoFocus
          value={escrito}
          placeholder="0.00"
          onChange={(e) => alEscribir(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'decimal', 'aria-label': t.carMontoRetiro },
            input: { startAdornment: <InputAdornment position="start">{`${simbolo} `}</InputAdornment> },
          }}
        />
        {previa !== '' && <Typography sx={{ color: temaColor.comida.claro }} data-testid="previa-retiro">{previa}</Typography>}
        <Button type="submit" fullWidth variant="contained" sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }}>
          {t.carSolicitarRetiro}
        </Button>
      </Box>
    </HojaInferior>
  );
}

/**
 * Changing the currency takes two steps. Tapping an option only remembers it and opens the
 * question; `alElegir` runs from the question's second button. Cancelling the question leads back
 * to the list with the sheet still open.
 */
export function HojaMoneda({
  opciones,
  nota,
  alElegir,
  alCerrar,
}: {
  readonly opciones: readonly OpcionMoneda[];
  readonly nota: string;
  /**
   * Receives the code as the option carries it, without a change of case: an option `usd` is
   * passed on as `usd`.
   */
  readonly alElegir: (codigo: string) => void;
  readonly alCerrar: () => void;
}) {
  const t = useL10n();
  // The option being asked about, or null while no question is open. It lives in the sheet, so it
  // goes when the sheet is unmounted, as happens when `cambiarMoneda` clears the controller's
  // sheet before sending.
  const [confirmar, setConfirmar] = useState<OpcionMoneda | null>(null);
  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={t.carMonedaCartera} altoMaximo="90dvh" superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa margenInferior={0} deslizable={false}>
      <Box sx={{ p: 2, overflowY: 'auto' }}>
        <Stack direction="row" sx={{ alignItems: 'center' }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, flex: 1 }}>{t.carMonedaCartera}</Typography>
          <Tooltip title={t.carCerrar}>
            <IconButton aria-label={t.carCerrar} onClick={alCerrar}>
              <CloseIcon />
            </IconButton>
          </Tooltip>
        </Stack>
        <Typography variant="body2" sx={{ my: 1 }}>{t.carAvisoMoneda}</Typography>
        {nota !== '' && <Typography variant="body2" sx={{ color: temaColor.comida.claro, mb: 1 }}>{nota}</Typography>}
        <List disablePadding>
          {opciones.map((o, i) => {
            // The wallet's present currency stays in the list with a check mark but gets no click
            // handler, so it cannot open the question.
            const actual = o.actual;
            // Gives the forecast balance its format and number of decimals: 25.2 in US dollars is
            // written `US$25.20`. The symbol at the left of the row is the option's own `simbolo`.
            const m = Moneda.porCodigo(o.moneda);
            return (
              <ListItem key={`${o.moneda}-${i}`} disablePadding>
                <ListItemButton onClick={actual ? undefined : () => setConfirmar(o)} aria-current={actual ? 'true' : undefined} sx={{ gap: 1.5 }}>
                  <Typography sx={{ color: temaColor.comida.claro, fontWeight: 800, minWidth: 40 }}>{o.simbolo}</Typography>
                  <ListItemText primary={nombreDeMoneda(t, o.moneda, o.nombre)} secondary={Fmt._conSimbolo(m, o.balancePrevisto, m.decimales)} />
                  {actual ? <CheckIcon sx={{ color: temaColor.comida.acento }} /> : <ChevronRightIcon />}
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      </Box>
      {confirmar && (
        <Dialog open sx={SOBRE_LA_HOJA} onClose={() => setConfirmar(null)} aria-labelledby="titulo-cambiar-moneda">
          <DialogTitle id="titulo-cambiar-moneda">{t.carCambiarMoneda}</DialogTitle>
          <DialogContent>
            <Typography>{t.carSeConvierte(nombreDeMoneda(t, confirmar.moneda, confirmar.nombre))}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setConfirmar(null)}>{t.carCancelar}</Button>
            <Button color="secondary" onClick={() => alElegir(confirmar.moneda)}>{t.carCambiarMoneda}</Button>
          </DialogActions>
        </Dialog>
      )}
    </HojaInferior>
  );
}
