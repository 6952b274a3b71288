/** The identity check: a personal link opened in the browser, and the status the backend reports. */
import { Box, Button, Typography } from '@mui/material';
import Videocam from '@mui/icons-material/Videocam';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { vehiculoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { EstadoLiveness } from '@/conductor/domain/entity/enums.ts';
import type { VerificacionIdentidad } from '@/conductor/domain/entity/vehiculo.ts';
import { MarcoGanancias } from '@/conductor/ui/widget/marco_ganancias.tsx';
import { useAvisoRova } from '@/conductor/ui/widget/ganancias_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { abrirFuera } from './enlace_externo.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

/** The status line, in the order the cases are tested; none shows no box. */
export function mensajeDeEstado(v: VerificacionIdentidad | null, t: AppLocalizations): string | null {
  // Nothing has been read from the backend yet, so there is nothing to report.
  if (v === null) return null;
  if (v.estado === EstadoLiveness.aprobado) return t.cvehVerificada;
  // Tested before the sent case because enviado can be true at the same time: a sent video under
  // review must read as manual review.
  if (v.estado === EstadoLiveness.revision) return t.cvehRevisionManual;
  // A missing or blank reason becomes a dash, so "  " trims to an empty string and the sentence
  // still ends in something.
  if (v.estado === EstadoLiveness.rechazado) return t.cvehRechazada((v.motivo ?? '').trim() || '—');
  // The flag alone is enough, which covers a state this app does not recognise but whose video has
  // gone out.
  if (v.estado === EstadoLiveness.enviada || v.enviado) return t.cvehVideoEnviado;
  return null;
}

/**
 * Review and sent share the accent colour. The same value is returned for null, where it goes
 * unused because no box is drawn.
 */
function colorDeEstado(v: VerificacionIdentidad | null): string {
  if (v?.estado === EstadoLiveness.aprobado) return temaColor.verde;
  if (v?.estado === EstadoLiveness.rechazado) return temaColor.rojoSuave;
  return temaColor.acento;
}

export function LivenessScreen({ abrir = abrirFuera }: { readonly abrir?: (url: string) => boolean }) {
  const t = useL10n();
  const repo = useNotifier(vehiculoRepositoryProvider);
  const { rovaAviso, elemento } = useAvisoRova();
  const [abriendo, setAbriendo] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [estado, setEstado] = useState<VerificacionIdentidad | null>(null);
  // Kept between attempts, so starting again reuses the link instead of asking for another.
  // consultar empties it once a video has been sent. It is a ref because nothing drawn depends on
  // it.
  const enlace = useRef<string | null>(null);
  // Keeps a return to the tab from starting a second status request while one is still running.
  const consultando = useRef(false);
  // Doubles the abriendo state because a ref changes at once, while the state is seen after the
  // next render; a second tap in between is stopped by the ref.
  const abriendoRef = useRef(false);
  const vivo = useRef(true);

  const consultar = useCallback(async () => {
    if (consultando.current) return;
    consultando.current = true;
    const r = await repo.estadoLiveness();
    consultando.current = false;
    // A failed query is silent: the last known status stays on screen, and the next return to the
    // tab asks again.
    if (!vivo.current || !r.esOk()) return;
    setEstado(r.valor);
    // A video on its way means the next start needs a fresh link.
    if (r.valor.enviado) enlace.current = null;
  }, [repo]);

  // vivo is set to true here and not just at creation, since the cleanup sets it to false and the
  // effect runs again whenever consultar changes.
  useEffect(() => {
    vivo.current = true;
    void consultar();
    // The check happens in another browser window, so coming back to this page is the moment its
    // status may have changed.
    const alVolver = () => {
      if (document.visibilityState === 'visible') void consultar();
    };
    document.addEventListener('visibilitychange', alVolver);
    return () => {
      vivo.current = false;
      document.removeEventListener('visibilitychange', alVolver);
    };
  }, [consultar]);

  const iniciar = async () => {
    if (abriendoRef.current) return;
    abriendoRef.current = true;
    setAbriendo(true);
    setError(null);
    let fallo: string | null = null;
    // An empty string counts as no link, so trying again after one asks the backend anew.
    if (enlace.current === null || enlace.current === '') {
      const r = await repo.enlaceLiveness();
      if (!vivo.current) return;
      if (r.esOk()) {
        enlace.current = r.valor;
        if (r.valor.trim() === '') fallo = t.cvehEnlaceNoDisponible;
      } else if (r.esErr()) fallo = r.failure.message;
    }
    const url = enlace.current ?? '';
    // A link that does not open gives a passing notice and is kept, so the same button tries it
    // again. A link that could not be obtained goes to error instead, which swaps the start button
    // for the retry one.
    if (fallo === null && url !== '' && !abrir(url)) rovaAviso(t.cvehNoAbreNavegador, true);
    abriendoRef.current = false;
    setAbriendo(false);
    setError(fallo);
  };

  const texto = mensajeDeEstado(estado, t);
  // The box appends two hex digits of alpha to this colour's value, so valorDe must yield a
  // six-digit hex colour: 1F is 31/255, about 12%, for the fill, and 73 is 115/255, about 45%, for
  // the border.
  const color = colorDeEstado(estado);
  return (
    <MarcoGanancias titulo={t.cvehVerificarIdentidad}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', textAlign: 'center' }}>
        <VerifiedUser sx={{ fontSize: 64, color: temaColor.acento }} />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: temaColor.blanco }}>
          {t.cvehVerificacionIdentidad}
        </Typography>
        <Typography sx={{ color: temaColor.pista }}>{t.cvehExplicacion}</Typography>
        {texto !== null ? (
          <Box role="status" sx={{ width: '100%', p: '12px', borderRadius: '10px', color, bgcolor: `${valorDe(color)}1F`, border: `1px solid ${valorDe(color)}73` }}>
            {texto}
          </Box>
        ) : null}
        {error !== null ? (
          <>
            <Typography role="alert" sx={{ color: temaColor.rojoClaro }}>{error}</Typography>
            <Button disabled={abriendo} onClick={() => void iniciar()}>{t.cvehReintentar}</Button>
          </>
        ) : estado?.estado === EstadoLiveness.aprobado ? null : (
          <Button variant="contained" fullWidth startIcon={<Videocam />} disabled={abriendo} onClick={() => void iniciar()}>
            {abriendo ? t.cvehAbriendo : t.cvehIniciar}
          </Button>
        )}
      </Box>
      {elemento}
    </MarcoGanancias>
  );
}
