/** The referral screen's cards: own code, apply a friend's code, statistics and invitees. */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Share from '@mui/icons-material/Share';
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { Fmt, SIN_VALOR } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { EstadoInvitacion, type CodigoReferido, type EstadisticasReferidos, type Invitacion } from '@/cliente/domain/entity/referido.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CuentaCampo, CuentaChipEstado, CuentaFilaKV, CuentaTarjeta } from '@/cliente/ui/widget/cuenta_widgets.tsx';

function Leyenda({ texto }: { readonly texto: string }) {
  return <Typography sx={{ color: temaColor.pista, fontSize: 11, fontWeight: 800, letterSpacing: 0.6, mb: '10px' }}>{texto}</Typography>;
}

/**
 * A null codigo selects the error view, and error is ignored as soon as a code is present. A
 * refresh that fails while an older code is held therefore shows nothing in this card.
 */
interface CodigoCardProps {
  readonly codigo: CodigoReferido | null;
  readonly error: string | null;
  readonly alReintentar: () => void;
  readonly alCopiar: () => void;
  readonly alCompartir: () => void;
}

/**
 * Shows either the code with its two buttons or a message with a retry, never both. When codigo is
 * null and no failure text came with it, a general message takes its place, so the card is not
 * left blank.
 */
export function CodigoCard({ codigo, error, alReintentar, alCopiar, alCompartir }: CodigoCardProps) {
  const t = useL10n();
  return (
    <CuentaTarjeta relleno={20}>
      <Leyenda texto={t.chisRefTuCodigo} />
      {codigo === null ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
          <Typography sx={{ color: temaColor.rojoSuave, textAlign: 'center', fontSize: 14 }}>{error ?? t.chisRefErrorCodigo}</Typography>
          <Button variant="outlined" onClick={alReintentar}>
            {t.chisReintentar}
          </Button>
        </Box>
      ) : (
        <>
          <Typography
            data-testid="referido-codigo"
            sx={{ color: temaColor.acento, fontSize: 30, fontWeight: 800, fontFamily: 'monospace', letterSpacing: 4, textAlign: 'center', wordBreak: 'break-all' }}
          >
            {codigo.codigo}
          </Typography>
          <Box sx={{ display: 'flex', gap: '10px', mt: '14px' }}>
            <Button fullWidth variant="outlined" startIcon={<ContentCopy />} onClick={alCopiar}>
              {t.chisRefCopiar}
            </Button>
            <Button fullWidth variant="contained" startIcon={<Share />} onClick={alCompartir}>
              {t.chisRefCompartir}
            </Button>
          </Box>
        </>
      )}
    </CuentaTarjeta>
  );
}

/**
 * The card holds no text of its own: valor comes in and each edit goes out through alCambiar,
 * which lets the screen empty the field after a success.
 */
interface AplicarCardProps {
  readonly valor: string;
  readonly alCambiar: (texto: string) => void;
  readonly aplicando: boolean;
  readonly alAplicar: () => void;
}

/**
 * The button is disabled while a code is being applied, which stops a second tap from sending it
 * twice. An empty field does not disable it; the controller answers that case with a message. The
 * spinner that replaces the label carries the same text as aria-label, so the button keeps its
 * name for screen readers.
 */
export function AplicarCard({ valor, alCambiar, aplicando, alAplicar }: AplicarCardProps) {
  const t = useL10n();
  return (
    <CuentaTarjeta relleno={20}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800 }}>
        {t.chisRefTeInvitaron}
      </Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 13, mt: '4px', mb: '12px' }}>{t.chisRefAplicaUnaVez}</Typography>
      <CuentaCampo valor={valor} alCambiar={alCambiar} etiqueta={t.chisRefCampo} pista={t.chisRefPista} mayusculas="caracteres" />
      <Button fullWidth variant="contained" disabled={aplicando} onClick={alAplicar} sx={{ mt: '12px', minHeight: 46 }}>
        {aplicando ? <CircularProgress size={18} thickness={5} sx={{ color: temaColor.blanco }} aria-label={t.chisRefAplicar} /> : t.chisRefAplicar}
      </Button>
    </CuentaTarjeta>
  );
}

export function EstadisticasCard({ estadisticas: e }: { readonly estadisticas: EstadisticasReferidos }) {
  const t = useL10n();
  // Drops any fraction without rounding and adds no grouping: 3.7 becomes "3" and 1200 becomes
  // "1200". The earnings are an amount of money and go through Fmt.money instead.
  const entero = (n: number) => String(Math.trunc(n));
  return (
    <CuentaTarjeta relleno={20}>
      <Leyenda texto={t.chisRefMisStats} />
      <CuentaFilaKV clave={t.chisRefInvitados} valor={entero(e.total)} />
      <CuentaFilaKV clave={t.chisRefPendientes} valor={entero(e.pendientes)} />
      <CuentaFilaKV clave={t.chisRefValidados} valor={entero(e.validados)} />
      <CuentaFilaKV clave={t.chisRefRecompensados} valor={entero(e.recompensados)} />
      <Divider sx={{ my: '8px', borderColor: temaColor.borde }} />
      <CuentaFilaKV clave={t.chisRefGanancia} valor={Fmt.money(e.ganancia)} enfatizado colorValor={temaColor.acento} />
    </CuentaTarjeta>
  );
}

/**
 * Pending and unknown share one colour and differ only in their text, so the colour alone does not
 * tell the states apart.
 */
function chipInvitacion(estado: EstadoInvitacion, t: AppLocalizations): { readonly texto: string; readonly color: string } {
  switch (estado) {
    case EstadoInvitacion.pendiente:
      return { texto: t.chisRefEstadoPendiente, color: temaColor.pista };
    case EstadoInvitacion.validado:
      return { texto: t.chisRefEstadoValidado, color: temaColor.amber600 };
    case EstadoInvitacion.recompensado:
      return { texto: t.chisRefEstadoRecompensado, color: temaColor.verde };
    // Catches any state not listed above, so a row still gets a chip when the enum gains a value
    // this switch does not handle.
    default:
      return { texto: t.chisRefEstadoDesconocido, color: temaColor.pista };
  }
}

/**
 * Rows keep the order of the list passed in; nothing is sorted or filtered here.
 */
export function InvitadosCard({ invitados }: { readonly invitados: readonly Invitacion[] }) {
  const t = useL10n();
  return (
    <CuentaTarjeta relleno={20}>
      <Leyenda texto={t.chisRefMisReferidos} />
      {invitados.map((inv, i) => {
        const chip = chipInvitacion(inv.estado, t);
        // Used only to decide whether there is a name to show: null and a text of blanks both
        // become '' and give the general label. A real name is then shown as received, not
        // trimmed.
        const nombre = inv.nombre?.trim() ?? '';
        // The index serves as key because an invitee may have no name or date to identify it, and
        // the rows hold no state that could end up on the wrong one. The amount appears only above
        // zero, so null and 0 both leave just the chip, while 150 is shown as money. A missing
        // date shows the SIN_VALOR placeholder, which keeps the row at two lines.
        return (
          <Box key={i} data-testid="invitado-fila" sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{nombre !== '' ? inv.nombre : t.chisRefReferido}</Typography>
              <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{inv.fecha === null ? SIN_VALOR : Fmt.fecha(inv.fecha)}</Typography>
            </Box>
            {inv.recompensa !== null && inv.recompensa > 0 && (
              <Typography sx={{ color: temaColor.verde, fontWeight: 800, fontSize: 14 }}>{Fmt.money(inv.recompensa)}</Typography>
            )}
            <CuentaChipEstado texto={chip.texto} color={chip.color} />
          </Box>
        );
      })}
    </CuentaTarjeta>
  );
}
