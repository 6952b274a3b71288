/**
 * A restaurant without an account applies to join, before any sign-in (no token). The answer is a
 * reference code, shown with the promise of a call back.
 */
// This page's texts come with its code.
import '@/l10n/areas_restaurante_paginas.ts';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useMarca } from '@/compartido/marca/marca.ts';
import { elegirFotoDelNavegador } from '@/platform/imagen/foto_navegador.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { registroControllerProvider, type MensajeRegistro } from './registro_controller.ts';
import { RegistroFormulario } from './registro_formulario.tsx';
import { BarraTituloRes } from '@/restaurante/ui/widget/barra_titulo_res.tsx';

export interface RestauranteRegistroProps {
  readonly urlTerminos: string;
  readonly alCerrar: () => void;
  /** The picture picker; the browser's gallery unless a test gives another. */
  readonly elegirFoto?: () => Promise<ArchivoLocal | null>;
}

const galeria = () => elegirFotoDelNavegador({ origen: 'galeria', calidad: 0.85, anchoMaximo: 1600, camara: 'environment', area: 'RESTAURANTE' });

// The send button goes with the form: the outcome's title takes focus, so it is read out and
// focus is not left to the page's frame.
const enfocarAlLlegar = (el: HTMLElement | null) => el?.focus();

export function RestauranteRegistroScreen({ urlTerminos, alCerrar, elegirFoto = galeria }: RestauranteRegistroProps) {
  const t = useL10n();
  useMarca();
  const registro = useNotifier(registroControllerProvider);
  const s = useWatch(registroControllerProvider);
  const enPalabras = (m: MensajeRegistro | null): string | null => (m === null ? null : 'falta' in m ? t[m.falta] : 'texto' in m ? m.texto : t.resFalloGeneral);
  const mensaje = enPalabras(s.mensaje);

  return (
    <Dialog fullScreen open onClose={alCerrar} aria-labelledby="registro-restaurante-titulo">
      <BarraTituloRes titulo={t.resRegTitulo} alCerrar={alCerrar} id="registro-restaurante-titulo" />
      {s.codigo !== null ? (
        <Box sx={{ flex: 1, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2, justifyContent: 'center' }}>
          <CheckCircleIcon sx={{ fontSize: 88, color: temaColor.comida.acento }} />
          <Typography variant="h5" component="h2" tabIndex={-1} ref={enfocarAlLlegar} sx={{ fontWeight: 800 }}>{t.resRegEnviada}</Typography>
          <Typography color="text.secondary">{t.resRegLlamamos}</Typography>
          <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, px: 2, py: 1.5 }}>
            <Typography sx={{ fontWeight: 700 }}>{t.resRegGuarda(s.codigo)}</Typography>
          </Box>
          {mensaje !== null && <Typography sx={{ color: 'warning.main' }}>{mensaje}</Typography>}
          <Button variant="contained" onClick={alCerrar} sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }}>{t.accionCerrar}</Button>
        </Box>
      ) : (
        <RegistroFormulario estado={s} registro={registro} mensaje={mensaje} urlTerminos={urlTerminos} alElegirFoto={(cual) => void registro.elegirFoto(cual, elegirFoto)} />
      )}
    </Dialog>
  );
}
