/** The offer's action bar: DECLINE and ACCEPT, and under them the counter-offer button. */
import { Box, Typography } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { BotonOferta } from './boton_oferta.tsx';
import { montoEn } from './encabezado_oferta.tsx';

interface AccionesOfertaProps {
  readonly solicitud: SolicitudEntrante;
  /** The work loop is busy with an action. */
  readonly ocupado: boolean;
  /** The way to the customer is being measured. */
  readonly bloqueado: boolean;
  /**
   * The bar only reports presses: what each one does is left to the parent through these three
   * callbacks.
   */
  readonly alRechazar: () => void;
  readonly alAceptar: () => void;
  readonly alContraofertar: () => void;
}

export function AccionesOferta({ solicitud, ocupado, bloqueado, alRechazar, alAceptar, alContraofertar }: AccionesOfertaProps) {
  const t = useL10n();
  // ACCEPT and the counter-offer wait for both flags, while DECLINE waits only for `ocupado`: with
  // `bloqueado` true and `ocupado` false, the driver can still turn the offer down during the
  // measuring.
  const sinAceptar = ocupado || bloqueado;
  // Absent counts as allowed: reservation offers carry no such value.
  const contraoferta = solicitud.contraofertaPermitida !== 0;
  // With `contraofertaPermitida` at 0 the counter-offer button is left out of the tree, not just
  // disabled. Its text formats `montoAMostrar` through `montoEn`, the same amount and helper the
  // header uses for an offered price, so the two read alike.
  return (
    <Box sx={{ p: 1.5, bgcolor: temaColor.superficie, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Box sx={{ display: 'flex', gap: 1.25 }}>
        <BotonOferta
          disabled={ocupado}
          onClick={alRechazar}
          sx={{ height: 48, bgcolor: temaColor.rojo, color: temaColor.base, fontWeight: 800 }}
        >
          {t.cofeRechazar}
        </BotonOferta>
        <BotonOferta
          disabled={sinAceptar}
          onClick={alAceptar}
          sx={{ height: 48, bgcolor: temaColor.verde, color: temaColor.base, fontWeight: 800 }}
        >
          {t.cofeAceptar}
        </BotonOferta>
      </Box>
      {contraoferta && (
        <BotonOferta
          disabled={sinAceptar}
          onClick={alContraofertar}
          sx={{ minHeight: 54, bgcolor: temaColor.acento, color: temaColor.base, flexDirection: 'column', textTransform: 'none' }}
        >
          <Typography component="span" sx={{ fontSize: 16, fontWeight: 800 }}>
            {t.cofeClienteTeOfrece(montoEn(solicitud, solicitud.montoAMostrar))}
          </Typography>
          <Typography component="span" sx={{ fontSize: 12 }}>
            {t.cofeTocaProponer}
          </Typography>
        </BotonOferta>
      )}
    </Box>
  );
}
