/** The client's choice when the card declined a destination change's increase: pay it in cash or keep the destination. */
import CreditCardOffIcon from '@mui/icons-material/CreditCardOff';
import PaymentsIcon from '@mui/icons-material/Payments';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Typography } from '@mui/material';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { CambioDestinoPendiente } from '@/cliente/domain/entity/viaje.ts';
import type { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { BotonViaje } from '@/cliente/ui/widget/viaje_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

/**
 * Holds no state of its own: the amounts come from cambio, the busy flag from estado, and the
 * choice leaves through responder. The panel does not hide itself after an answer, so the parent
 * must stop rendering it.
 */
export function DecisionEfectivo({
  cambio,
  estado,
  responder,
}: {
  readonly cambio: CambioDestinoPendiente;
  /**
   * Only accionEnCurso is read. While it is true both choices are blocked, the first through
   * disabled and the second through a null alPulsar, so a second tap cannot send another answer.
   */
  readonly estado: HomeState;
  /**
   * True accepts paying the increase in cash; false keeps the current destination.
   */
  readonly responder: (pagarEfectivo: boolean) => void;
}) {
  const t = useL10n();
  // Formatted once so that the explanation and the pay button name the same amount. A missing
  // difference is shown as 0.
  const monto = Fmt.money(cambio.diferenciaEfectivo ?? 0);
  // The trimmed copy only decides whether the line appears; the line prints the address as
  // received. A blank address hides the new fare too, since both share that line.
  const direccion = cambio.direccion?.trim() ?? '';
  return (
    <Box data-testid="decision-efectivo" sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: `${valorDe(temaColor.acento)}1F`, border: `1px solid ${temaColor.acento}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: temaColor.amber400 }}>
        <CreditCardOffIcon fontSize="small" />
        <Typography sx={{ fontWeight: 700 }}>{t.homepTarjetaNoAutorizo}</Typography>
      </Box>
      <Typography sx={{ fontSize: 13, mt: 1 }}>{t.homepTarjetaNoAutorizoCuerpo(monto)}</Typography>
      {direccion !== '' && (
        <Typography sx={{ fontSize: 12, color: temaColor.pista, mt: 0.5 }}>{`${cambio.direccion ?? ''} · ${Fmt.money(cambio.tarifaNueva)}`}</Typography>
      )}
      <Button
        fullWidth
        variant="contained"
        startIcon={<PaymentsIcon />}
        disabled={estado.accionEnCurso}
        onClick={() => responder(true)}
        sx={{ mt: 1.5, minHeight: 44, bgcolor: temaColor.acento, color: temaColor.base }}
      >
        {t.homepPagarEnEfectivo(monto)}
      </Button>
      <Box sx={{ mt: 1 }}>
        <BotonViaje icono={<UndoIcon />} etiqueta={t.homepMantenerDestino} color={temaColor.pista} alPulsar={estado.accionEnCurso ? null : () => responder(false)} />
      </Box>
    </Box>
  );
}
