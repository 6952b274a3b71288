/** The receipt sheet shown once when a trip is completed. */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Button, Divider, Typography } from '@mui/material';
import { Fmt } from '@/core/format/index.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { descripcionPago, totalDeViaje } from './descripcion_pago.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';

/**
 * The label does not shrink, and the value takes the remaining width and may break inside a word,
 * so a long address wraps instead of pushing the row wider than the sheet. A tenue row is greyer
 * and lighter in weight, which leaves the total and the payment method as the strong lines.
 */
function FilaFactura({ etiqueta, valor, tenue = false }: { readonly etiqueta: string; readonly valor: string; readonly tenue?: boolean }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, py: 0.5, alignItems: 'flex-start' }}>
      <Typography sx={{ color: temaColor.pista, fontSize: 13, flexShrink: 0 }}>{etiqueta}</Typography>
      <Typography
        sx={{
          flex: 1,
          textAlign: 'right',
          fontSize: 13,
          overflowWrap: 'anywhere',
          color: tenue ? temaColor.grisClaro : temaColor.blanco,
          fontWeight: tenue ? 400 : 600,
        }}
      >
        {valor}
      </Typography>
    </Box>
  );
}

/**
 * Dismissing the sheet and pressing the continue button call the same alCerrar. The button sits
 * outside the scrolling box, so a long list of rows does not scroll it away.
 */
function FacturaViaje({ t, viaje, alCerrar }: { readonly t: AppLocalizations; readonly viaje: Viaje; readonly alCerrar: () => void }) {
  // Used for both the headline and the first row, so the two amounts agree. With no fare and no
  // driver's price, an offered price of 150 is shown; with none of the three, a zero amount is
  // printed.
  const total = totalDeViaje(viaje);
  // May be missing, so each part's row checks it first. The comparison with 0 matters to React as
  // well: a bare d.puntos of 0 would be rendered as the text 0, while false renders nothing.
  const d = viaje.desglose;
  const c = viaje.conductor;
  // A missing or empty first name gives null and drops the driver row, even when a surname is
  // present. Without a surname the first name stands alone, with no trailing space.
  const nombre = c?.nombre ? c.nombre + (c.apellido ? ` ${c.apellido}` : '') : null;
  return (
    <HojaInferior
      abierta
      alCerrar={alCerrar}
      etiqueta={t.homepViajeCompletado}
      superficie={temaColor.superficie}
      colorAsa={temaColor.borde}
      altoMaximo="90dvh"
      margenInferior={0}
    >
      <Box sx={{ overflowY: 'auto', px: 2.5, pt: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, color: temaColor.verde }}>
          <CheckCircleIcon />
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{t.homepViajeCompletado}</Typography>
        </Box>
        <Typography sx={{ textAlign: 'center', color: temaColor.pista, mt: 1.5, fontSize: 13 }}>{t.homepLoQuePagaste}</Typography>
        <Typography data-testid="factura-total" sx={{ textAlign: 'center', color: temaColor.acento, fontWeight: 800, fontSize: 32 }}>
          {Fmt.money(total)}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: temaColor.pista, fontSize: 13, mb: 2 }}>{descripcionPago(t, viaje)}</Typography>
        <Box data-testid="factura-filas" sx={{ bgcolor: temaColor.base, borderRadius: 3, p: 1.5, mb: 2 }}>
          <FilaFactura etiqueta={t.homepTotalViaje} valor={Fmt.money(total)} />
          {d && d.puntos > 0 && <FilaFactura etiqueta={t.homepPagadoPuntos} valor={Fmt.money(d.puntos)} tenue />}
          {d && d.tarjeta > 0 && <FilaFactura etiqueta={t.homepPagadoTarjeta} valor={Fmt.money(d.tarjeta)} tenue />}
          {d && d.efectivo > 0 && <FilaFactura etiqueta={t.homepPagadoEfectivo} valor={Fmt.money(d.efectivo)} tenue />}
          <Divider sx={{ my: 1 }} />
          <FilaFactura etiqueta={t.homepMetodoPago} valor={viaje.metodoPago.etiqueta} />
          {viaje.origen && <FilaFactura etiqueta={t.homepRecogida} valor={viaje.origen.direccion} tenue />}
          {viaje.destino && <FilaFactura etiqueta={t.homepDestino} valor={viaje.destino.direccion} tenue />}
          {viaje.distanciaKm !== null && <FilaFactura etiqueta={t.homepDistancia} valor={`${Fmt.decimal(viaje.distanciaKm)} km`} tenue />}
          {nombre !== null && <FilaFactura etiqueta={t.homepTuConductor} valor={nombre} tenue />}
        </Box>
      </Box>
      <Box sx={{ px: 2.5, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button fullWidth variant="contained" onClick={alCerrar}>
          {t.homepContinuar}
        </Button>
      </Box>
    </HojaInferior>
  );
}

/** Opens the receipt and resolves once it is closed; closing it changes nothing in the home state. */
export function mostrarFactura(preguntar: Preguntar, t: AppLocalizations, viaje: Viaje): Promise<void> {
  // The wrapper drops the click event that the continue button hands to alCerrar, so the answer is
  // undefined however the sheet is closed.
  return preguntar<void>((responder) => <FacturaViaje t={t} viaje={viaje} alCerrar={() => responder(undefined)} />, undefined);
}
