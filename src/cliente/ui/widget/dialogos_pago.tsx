/**
 * The request's payment dialogs, in the styled dialog: the suggestion to pay with points, the
 * confirmation of points plus cash, and the card payment with the card to charge.
 */
import { Box, Typography } from '@mui/material';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import SavingsIcon from '@mui/icons-material/Savings';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { monedaProvider } from '@/compartido/dinero/moneda_provider.ts';
import { Tasas } from '@/core/dinero/tasas.ts';
import { useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { DestacadoDialogo, DialogoRova, FilaDialogo } from '@/cliente/ui/widget/dialogo_rova.tsx';
import { TarjetaDelPago, type AccionTarjeta } from '@/cliente/ui/widget/tarjeta_del_pago.tsx';
import { solicitudControllerProvider } from '../solicitud/solicitud_controller.ts';
import { leerPrecio, type SolicitudState } from '../solicitud/solicitud_state.ts';

/**
 * Given both to the dialog and to its highlighted box, so header, confirm button and amount keep
 * the same green in the two points dialogs.
 */
const VERDE_PUNTOS = temaColor.verdeClaro;

interface DialogoSugerenciaPuntosProps {
  /**
   * Passed in by the caller rather than watched, so the amounts change only when the caller
   * renders again with a new state.
   */
  readonly estado: SolicitudState;
  readonly alUsarPuntos: () => void;
  /**
   * Sits in the dialog's cancel slot, yet it is an answer and not a way out: it goes on with cash.
   */
  readonly alPagarEfectivo: () => void;
}

/** Both answers send the request, so tapping outside does not close it: the client picks one. */
export function DialogoSugerenciaPuntos({ estado, alUsarPuntos, alPagarEfectivo }: DialogoSugerenciaPuntosProps) {
  const t = useL10n();
  // The balance is held in the wallet's currency, which can differ from the one the app displays;
  // both are watched so that a change in either redraws the amounts.
  const cartera = useWatch(monedaCarteraServidorProvider);
  const moneda = useWatch(monedaProvider);
  // An offered price that cannot be read gives null and is shown as a zero fare, so the row always
  // has an amount.
  const tarifa = leerPrecio(estado.precioOfertado) ?? 0;
  // Converted from the wallet's currency to the displayed one before formatting, so the points can
  // be compared with the fare in the row below. Formatting the raw balance would put two different
  // units side by side.
  const valorPuntos = Tasas.activa.convertirEntre(cartera.codigo, moneda.codigo, estado.saldoPuntos);
  return (
    <DialogoRova
      titulo={t.solpSugerenciaTitulo}
      subtitulo={t.solpSugerenciaSubtitulo}
      icono={<SavingsIcon />}
      color={VERDE_PUNTOS}
      cuerpo={
        <>
          <DestacadoDialogo etiqueta={t.solpTusPuntos} valor={Fmt.money(valorPuntos)} color={VERDE_PUNTOS} nota={t.solpTeAlcanza} />
          <Box sx={{ mt: 1.25 }}>
            <FilaDialogo etiqueta={t.solpTarifaViaje} valor={Fmt.money(tarifa)} />
          </Box>
        </>
      }
      etiquetaConfirmar={t.solpUsarPuntos}
      alConfirmar={alUsarPuntos}
      etiquetaCancelar={t.solpPagarEfectivo}
      alCancelar={alPagarEfectivo}
    />
  );
}

interface DialogoPuntosEfectivoProps {
  readonly estado: SolicitudState;
  readonly alContinuar: () => void;
  /**
   * Wired to both the button and `alDescartar`, so it has to suit a tap on the backdrop or Escape
   * as well as a deliberate Cancel.
   */
  readonly alCancelar: () => void;
}

/**
 * Highlights the part still to be paid in cash and leaves the balance as a muted row. Here the
 * balance is formatted by the wallet's own currency object without conversion, unlike in
 * `DialogoSugerenciaPuntos`.
 */
export function DialogoPuntosEfectivo({ estado, alContinuar, alCancelar }: DialogoPuntosEfectivoProps) {
  const t = useL10n();
  const cartera = useWatch(monedaCarteraServidorProvider);
  return (
    <DialogoRova
      titulo={t.solpPuntosEfectivoTitulo}
      subtitulo={t.solpPuntosEfectivoSubtitulo}
      icono={<SavingsIcon />}
      color={VERDE_PUNTOS}
      cuerpo={
        <>
          <DestacadoDialogo etiqueta={t.solpPagasEfectivo} valor={Fmt.money(estado.faltaEfectivo)} color={VERDE_PUNTOS} nota={t.solpRestoPuntos} />
          <Box sx={{ mt: 1.25 }}>
            <FilaDialogo etiqueta={t.solpTusPuntos} valor={cartera.money(estado.saldoPuntos)} atenuada />
          </Box>
        </>
      }
      etiquetaConfirmar={t.solpContinuar}
      alConfirmar={alContinuar}
      etiquetaCancelar={t.solpCancelar}
      alCancelar={alCancelar}
      // Outside the dialog counts as Cancel: nothing is sent.
      alDescartar={alCancelar}
    />
  );
}

export interface DialogoTarjetaProps {
  readonly alPagar: () => void;
  /**
   * Reached only through the Cancel button: the dialog gets no `alDescartar`, so a tap outside or
   * Escape leaves the payment open.
   */
  readonly alCancelar: () => void;
  /**
   * This and `alQuitar` pass untouched to the card row inside the body; the dialog itself does not
   * react to them.
   */
  readonly alUsarOtra: AccionTarjeta;
  readonly alQuitar: AccionTarjeta;
}

/** Follows the request while open, so a card removed or added inside it shows at once. */
export function DialogoTarjeta({ alPagar, alCancelar, alUsarOtra, alQuitar }: DialogoTarjetaProps) {
  const t = useL10n();
  // Amounts and card come from the controller and not from props, which is why the props hold
  // callbacks alone.
  const s = useWatch(solicitudControllerProvider);
  // Needed only to express the fixed part of the fee in the displayed currency for the note.
  const moneda = useWatch(monedaProvider);
  // Decides two things at once: which amount is highlighted and whether the breakdown appears.
  // With a fee of 0 the box shows `tarjetaBase` and no rows; with a fee of 20 it shows
  // `tarjetaTotal`, followed by the fare, the fee and the note explaining it.
  const conFee = s.tarjetaFee > 0;
  const tasas = Tasas.activa;
  return (
    <DialogoRova
      titulo={t.solpTarjetaTitulo}
      subtitulo={t.solpTarjetaSubtitulo}
      icono={<CreditCardIcon />}
      color={temaColor.acento}
      cuerpo={
        <>
          <DestacadoDialogo
            etiqueta={t.solpTotalPagar}
            valor={Fmt.money(conFee ? s.tarjetaTotal : s.tarjetaBase)}
            color={temaColor.acento}
            nota={t.solpNotaRetencion}
          />
          {conFee && (
            <Box sx={{ mt: 1.25 }}>
              <FilaDialogo etiqueta={t.solpTarifaViaje} valor={Fmt.money(s.tarjetaBase)} atenuada />
              <FilaDialogo etiqueta={t.solpFilaFee(Fmt.money(s.tarjetaFee))} valor={Fmt.money(s.tarjetaFee)} atenuada />
              <Typography sx={{ color: temaColor.pista, fontSize: 11.5, mt: 0.75 }}>
                {t.solpNotaFee(tasas.cargoPctTexto, Fmt.money(tasas.cargoFijoEn(moneda)))}
              </Typography>
            </Box>
          )}
          <Box sx={{ mt: 1.5 }}>
            <TarjetaDelPago tarjeta={s.tarjetaACobrar} alUsarOtra={alUsarOtra} alQuitar={alQuitar} />
          </Box>
        </>
      }
      etiquetaConfirmar={t.solpPagar}
      alConfirmar={alPagar}
      etiquetaCancelar={t.solpCancelar}
      alCancelar={alCancelar}
    />
  );
}
