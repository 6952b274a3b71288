/** The summary sheet shown when a ride closes: the headline earnings, the charge line and the server's breakdown. */
import { Box, Button, Divider, Typography } from '@mui/material';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { MetodoPago } from '@/conductor/domain/entity/enums.ts';
import type { ResumenViaje } from '@/conductor/domain/entity/resumen_viaje.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { desgloseDeCobro } from '@/conductor/ui/trabajo/desglose_cobro.ts';

/** The method's short name on the summary; an unrecognised method shows "—". */
function labelMetodo(t: AppLocalizations, metodo: MetodoPago): string {
  if (metodo === MetodoPago.efectivo) return t.cpanMetodoEfectivo;
  if (metodo === MetodoPago.tarjeta) return t.cpanMetodoTarjeta;
  if (metodo === MetodoPago.wallet || metodo === MetodoPago.puntos) return t.cpanMetodoPuntos;
  if (metodo === MetodoPago.gratis) return t.cpanMetodoGratis;
  return '—';
}

interface FilaResumenProps {
  readonly etiqueta: string;
  readonly valor: string;
  readonly tenue?: boolean;
}

export function FilaResumen({ etiqueta, valor, tenue = false }: FilaResumenProps) {
  return (
    <Box data-testid="fila-resumen" sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '4px' }}>
      {/* The label keeps its width (up to half the row); a long value wraps in the rest instead of running over it. */}
      <Typography sx={{ flex: '0 0 auto', maxWidth: '50%', overflowWrap: 'anywhere', color: temaColor.pista, fontSize: 13 }}>{etiqueta}</Typography>
      <Typography
        sx={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: 13, color: tenue ? temaColor.pista : temaColor.blanco, fontWeight: tenue ? 400 : 600, overflowWrap: 'anywhere' }}
      >
        {valor}
      </Typography>
    </Box>
  );
}

interface HojaResumenViajeProps {
  readonly viaje: ViajeActivo;
  /** The server's summary; none when it could not be read. */
  readonly resumen: ResumenViaje | null;
  readonly alCerrar: () => void;
}

export function HojaResumenViaje({ viaje, resumen, alCerrar }: HojaResumenViajeProps) {
  const t = useL10n();
  const moneda = viaje.moneda ?? undefined;
  const neto = resumen?.netoConductor ?? null;
  const cliente = viaje.cliente.nombre;
  const destino = (viaje.direccionDestino ?? '').trim();
  return (
    <HojaInferior abierta etiqueta={t.cpanViajeCompletado} superficie={temaColor.superficie} colorAsa={temaColor.borde} altoMaximo="90dvh" margenInferior={0}>
      <Box sx={{ px: '20px', pt: '4px', pb: 'calc(env(safe-area-inset-bottom, 0px) + 18px)', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
          <CheckCircleIcon sx={{ color: temaColor.verde }} />
          <Typography component="h2" sx={{ color: temaColor.verde, fontWeight: 800, fontSize: 18 }}>
            {t.cpanViajeCompletado}
          </Typography>
        </Box>
        <Typography sx={{ mt: '10px', textAlign: 'center', color: temaColor.pista, fontSize: 13 }}>{neto !== null ? t.cpanGananciaNeta : t.cpanTarifaViaje}</Typography>
        <Typography data-testid="resumen-titular" sx={{ textAlign: 'center', color: temaColor.acento, fontSize: 34, fontWeight: 800 }}>
          {Fmt.money(neto ?? viaje.tarifa, moneda)}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: temaColor.pista, fontSize: 13 }}>{desgloseDeCobro(viaje)}</Typography>
        {resumen?.estimado === true && (
          <Typography sx={{ mt: '4px', textAlign: 'center', color: temaColor.acento, fontSize: 12 }}>{t.cpanEstimado}</Typography>
        )}
        <Box sx={{ mt: '16px', bgcolor: temaColor.base, border: `1px solid ${temaColor.borde}`, borderRadius: '12px', p: '14px' }}>
          {resumen !== null && <FilasDelServidor resumen={resumen} t={t} moneda={moneda} />}
          <FilaResumen etiqueta={t.cpanMetodoPago} valor={labelMetodo(t, viaje.metodoPago)} />
          {destino !== '' && <FilaResumen etiqueta={t.cpanDestino} valor={destino} tenue />}
          <FilaResumen etiqueta={t.cpanCliente} valor={t.cpanClientePasajeros(cliente, viaje.numeroPasajeros)} tenue />
        </Box>
        <Button fullWidth variant="contained" onClick={alCerrar} sx={{ mt: '18px' }}>
          {t.cpanContinuar}
        </Button>
      </Box>
    </HojaInferior>
  );
}

function FilasDelServidor({ resumen: r, t, moneda }: { readonly resumen: ResumenViaje; readonly t: AppLocalizations; readonly moneda?: Moneda }) {
  // The server's amounts are the ride's, so they carry the ride's currency, as the fare above does.
  const m = (x: number) => Fmt.money(x, moneda);
  const comision = r.comision ?? 0;
  return (
    <>
      <FilaResumen etiqueta={t.cpanTarifaViaje} valor={m(r.total)} />
      {r.puntos > 0 && <FilaResumen etiqueta={t.cpanPagadoPuntos} valor={m(r.puntos)} tenue />}
      {r.tarjeta > 0 && <FilaResumen etiqueta={t.cpanPagadoTarjeta} valor={m(r.tarjeta)} tenue />}
      {r.efectivo > 0 && <FilaResumen etiqueta={t.cpanCobradoEfectivo} valor={m(r.efectivo)} tenue />}
      {comision > 0 && (
        <>
          <FilaResumen etiqueta={t.cpanComision} valor={`− ${m(comision)}`} tenue />
          {r.efectivoSinComision && (
            <Typography data-testid="nota-comision" sx={{ color: temaColor.pista, fontSize: 11.5, mb: '4px' }}>
              {r.comisionSoloPuntos ? t.cpanNotaSoloPuntos : t.cpanNotaEfectivo}
            </Typography>
          )}
        </>
      )}
      {r.huboContraoferta && <Typography sx={{ color: temaColor.verde, fontSize: 11.5, my: '4px' }}>{t.cpanPorContraoferta}</Typography>}
      <Divider sx={{ my: '8px', borderColor: temaColor.borde }} />
    </>
  );
}

/** What the summary needs of the work loop. */
interface FuenteResumen {
  resumenDelViaje(solicitudId: number): Promise<ResumenViaje | null>;
  resumenVisto(): void;
}

/**
 * Asks the server's summary, shows the sheet and, once it is closed, tells the work loop. When the
 * screen has gone while the summary was asked, nothing is shown and the closed ride stays pending.
 */
HojaResumenViaje.mostrar = async (preguntar: Preguntar, fuente: FuenteResumen, viaje: ViajeActivo, montado: () => boolean): Promise<void> => {
  const resumen = await fuente.resumenDelViaje(viaje.solicitudId);
  if (!montado()) return;
  await preguntar<void>((responder) => <HojaResumenViaje viaje={viaje} resumen={resumen} alCerrar={() => responder(undefined)} />, undefined);
  // A sheet dropped with the screen was not seen: the closed ride stays pending for the next screen.
  if (!montado()) return;
  fuente.resumenVisto();
};
