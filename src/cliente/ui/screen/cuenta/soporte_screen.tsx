/** The client's support tab: the live support chat and the help page with other ways to reach us. */
import { AppBar, Box, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { useEffect, useRef, useState } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { AvisoError } from '@/cliente/ui/widget/auth_widgets.tsx';
import { CuentaBarraEnvio, CuentaBurbujaChat, CuentaCargando, CuentaVacio, useCuentaFeedback, type ContextoFeedback } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { PestanaAyuda } from './soporte_ayuda.tsx';
import { soporteControllerProvider } from './soporte_controller.ts';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';

/**
 * Taking the focus off the message field closes the on-screen keyboard on touch devices. The type
 * check is needed because the active element can be null or not an HTML element.
 */
function ocultarTeclado(): void {
  const activo = document.activeElement;
  if (activo instanceof HTMLElement) activo.blur();
}

/**
 * The draft belongs to `SoporteScreen`; this tab only shows it and reports edits.
 */
interface PestanaChatProps {
  readonly texto: string;
  readonly alCambiarTexto: (texto: string) => void;
}

/**
 * With no messages the area shows loading, then an error with retry, then the empty view, tested
 * in that order. Once there is a message the list stays, whatever the loading or error state.
 */
function PestanaChat({ texto, alCambiarTexto }: PestanaChatProps) {
  const t = useL10n();
  useMarca();
  const estado = useWatch(soporteControllerProvider);
  const controller = useNotifier(soporteControllerProvider);
  const listaRef = useRef<HTMLDivElement | null>(null);
  // The scroll effect depends on this count and not on the array, since every successful poll
  // builds a new array. Depending on that would pull a reader back to the end every few seconds.
  const cuantos = estado.mensajes.length;

  // A change in the number of messages brings the end of the list into view after the next frame.
  useEffect(() => {
    // An empty chat renders no list, so there is nothing to scroll.
    if (cuantos === 0) return;
    const id = requestAnimationFrame(() => {
      const lista = listaRef.current;
      // The function check covers environments whose elements have no `scrollTo`, such as jsdom in
      // tests.
      if (lista && typeof lista.scrollTo === 'function') lista.scrollTo({ top: lista.scrollHeight, behavior: 'smooth' });
    });
    // Drops a frame still pending when the count changes again or the tab closes, so at most one
    // scroll is waiting.
    return () => cancelAnimationFrame(id);
  }, [cuantos]);

  const etiquetaSoporte = t.ckitSopEtiquetaSoporte(Marca.nombre);
  let area;
  if (cuantos === 0 && estado.cargando) area = <CuentaCargando />;
  else if (cuantos === 0 && estado.error !== null)
    area = <ErrorConReintento mensaje={estado.error} alReintentar={() => void controller.sincronizar()} />;
  else if (cuantos === 0)
    area = <CuentaVacio icono={<SupportAgentIcon />} titulo={t.ckitSopVacioTitulo} mensaje={t.ckitSopVacioTexto} />;
  else
    area = (
      <Box
        ref={listaRef}
        data-testid="soporte-lista"
        onTouchMove={ocultarTeclado}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '12px', py: '8px' }}
      >
        {estado.mensajes.map((m) => (
          <CuentaBurbujaChat
            key={m.id}
            texto={m.texto}
            propio={estado.miUsuarioId !== null && m.remitenteId === estado.miUsuarioId}
            hora={m.fecha ? Fmt.hora(m.fecha) : ''}
            autor={m.esSoporte ? etiquetaSoporte : null}
          />
        ))}
      </Box>
    );

  // An error appears in one place at a time: inside the area when there are no messages, or as a
  // notice above the composer when there are. `minHeight: 0` lets the flex children shrink, so the
  // list scrolls inside its box and the composer stays in view.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '16px', py: '10px', bgcolor: temaColor.superficie, borderBottom: `1px solid ${temaColor.borde}` }}>
        <HeadsetMicIcon sx={{ fontSize: 18, color: temaColor.amber600 }} />
        <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{t.ckitSopHorarioChat}</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{area}</Box>
      {estado.error !== null && cuantos > 0 ? (
        <Box sx={{ px: '12px', pb: '8px' }}>
          <AvisoError mensaje={estado.error} />
        </Box>
      ) : null}
      <CuentaBarraEnvio
        valor={texto}
        alCambiar={alCambiarTexto}
        alEnviar={(v) => controller.enviar(v)}
        enviando={estado.enviando}
        pista={t.ckitSopPista}
      />
    </Box>
  );
}

/**
 * Holds what both tabs need to outlast a switch: the chosen tab, the draft, the feedback and the
 * watch on the controller.
 */
export function SoporteScreen() {
  const t = useL10n();
  // 0 is the chat and 1 the help page. The tabs have no explicit value, so MUI numbers them by
  // position and reordering them changes what these numbers mean.
  const [pestana, setPestana] = useState(0);
  // The composer's text outlives a switch to the help tab.
  const [texto, setTexto] = useState('');
  // Its element is rendered at the end of the screen, outside the tab content, so a notice raised
  // from the help tab isn't removed when the user goes back to the chat.
  const feedback: ContextoFeedback = useCuentaFeedback();
  // Watched here so the controller and its poll live as long as the screen, whichever tab shows.
  useWatch(soporteControllerProvider, (s) => s.cargando);
  // Just the selected tab is mounted. Returning to the chat mounts `PestanaChat` anew, which runs
  // its scroll effect again and shows the end of the list.
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: temaColor.base }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.base, backgroundImage: 'none', color: temaColor.blanco }}>
        <Toolbar sx={{ minHeight: 56 }}>
          <EncabezadoPantalla sx={{ fontSize: 18, fontWeight: 700 }}>{t.ckitSopTitulo}</EncabezadoPantalla>
        </Toolbar>
        <Tabs
          value={pestana}
          onChange={(_e, v: number) => setPestana(v)}
          variant="fullWidth"
          textColor="inherit"
          sx={{ '& .MuiTabs-indicator': { bgcolor: temaColor.acento }, '& .Mui-selected': { color: temaColor.acento } }}
        >
          <Tab label={t.ckitSopPestanaChat} />
          <Tab label={t.ckitSopPestanaAyuda} />
        </Tabs>
      </AppBar>
      {pestana === 0 ? <PestanaChat texto={texto} alCambiarTexto={setTexto} /> : <PestanaAyuda feedback={feedback} />}
      {feedback.elemento}
    </Box>
  );
}
