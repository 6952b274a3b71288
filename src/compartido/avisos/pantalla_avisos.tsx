/**
 * The notices screen: every notice of the user, page by page, opened as a page of its own over the
 * current screen. A tap on a row shows that notice again as an on-screen notice.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { AppBar, Box, Button, CircularProgress, Dialog, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { useCallback, useEffect, useId, useState, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { AvisoEnPantalla, iconoDeAviso } from './aviso_en_pantalla.ts';
import type { AvisoFila } from './aviso_fila.ts';
import { BusAviso } from './bus_aviso.ts';
import { FilaAviso } from './fila_aviso.tsx';
import { PantallaAvisosController, type EstadoPantallaAvisos } from './pantalla_avisos_controller.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { PedirAvisos } from './pedir_avisos.ts';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';


function useControlador(pedir: PedirAvisos): [PantallaAvisosController, EstadoPantallaAvisos] {
  const [controlador] = useState(() => new PantallaAvisosController(pedir));
  const [estado, setEstado] = useState(controlador.state);
  useEffect(() => {
    const quitar = controlador.suscribir((_a, s) => setEstado(s));
    void controlador.cargar(true);
    // Closing the screen ends it: replies that come later are dropped.
    return () => {
      quitar();
      controlador.dispose();
    };
  }, [controlador]);
  return [controlador, estado];
}

function Centrado({ children }: { readonly children: ReactNode }) {
  return (
    <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 4, textAlign: 'center' }}>{children}</Stack>
  );
}

interface PantallaAvisosProps {
  readonly pedir: PedirAvisos;
  readonly acento?: string;
  readonly alCerrar: () => void;
  /** The id of the screen's title, for the dialog that shows the screen over another. */
  readonly idTitulo?: string;
}

export function PantallaAvisos({ pedir, acento = temaColor.bocaloVerde, alCerrar, idTitulo }: PantallaAvisosProps) {
  const t = useL10n();
  const [controlador, estado] = useControlador(pedir);
  const refrescar = useCallback(() => void controlador.cargar(true), [controlador]);

  const mostrar = (fila: AvisoFila) =>
    BusAviso.mostrar(new AvisoEnPantalla({ titulo: fila.titulo, cuerpo: fila.cuerpo, icono: iconoDeAviso(fila.tipo), color: acento }));

  let cuerpo: ReactNode;
  if (estado.cargando && estado.filas.length === 0) {
    cuerpo = (
      <Centrado>
        <CircularProgress sx={{ color: acento }} />
      </Centrado>
    );
  } else if (estado.error) {
    cuerpo = <ErrorConReintento mensaje={t.avisosErrorCarga} alReintentar={refrescar} etiqueta={t.avisosReintentar} />;
  } else if (estado.filas.length > 0) {
    cuerpo = (
      <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 2, gap: 1.25 }}>
        {estado.filas.map((fila, i) => (
          // Notices have no id on this screen; their place in the server's order is stable per load.
          <li key={i}>
            <FilaAviso fila={fila} acento={acento} alTocar={() => mostrar(fila)} />
          </li>
        ))}
        {estado.hayMas && (
          <li style={{ display: 'flex', justifyContent: 'center' }}>
            <Button disabled={estado.cargando} onClick={() => void controlador.cargar(false)} sx={{ color: acento }}>
              {t.avisosVerMas}
            </Button>
          </li>
        )}
      </Stack>
    );
  } else {
    cuerpo = (
      <Centrado>
        <NotificationsNone sx={{ fontSize: 56, color: 'text.secondary' }} />
        <Typography variant="h6" sx={{ fontWeight: 700 }}>
          {t.avisosVacioTitulo}
        </Typography>
        <Typography color="text.secondary">{t.avisosVacioTexto}</Typography>
      </Centrado>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {/* The same plain top bar as every other page of the app; the role's accent marks the notices. */}
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.default', color: 'text.primary', backgroundImage: 'none' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.avisosVolver} onClick={alCerrar}>
            <ArrowBack />
          </IconButton>
          <EncabezadoPantalla id={idTitulo} variant="h6" sx={{ ml: 1, fontWeight: 700 }}>
            {t.avisosTitulo}
          </EncabezadoPantalla>
        </Toolbar>
      </AppBar>
      <TirarParaRefrescar alRefrescar={refrescar} color={acento} data-testid="avisos-desplazable">
        {cuerpo}
      </TirarParaRefrescar>
    </Box>
  );
}

/** The notices screen as a page over the current one. */
export function DialogoPantallaAvisos({ pedir, acento, alCerrar }: PantallaAvisosProps) {
  const idTitulo = useId();
  return (
    <Dialog fullScreen open onClose={alCerrar} aria-labelledby={idTitulo}>
      <PantallaAvisos pedir={pedir} acento={acento} alCerrar={alCerrar} idTitulo={idTitulo} />
    </Dialog>
  );
}
