/**
 * The stops sheet: the pickup (read-only), up to four stops and the final destination, each typed,
 * searched, picked from predictions, cleared, deleted or placed on the map.
 */
import { Box, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import MyLocation from '@mui/icons-material/MyLocation';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { PasarelaPago } from '@/platform/pago/pasarela_pago.ts';
import type { ContextoHoja } from '@/platform/pago/plataforma_pago.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { BotonRova, BotonRovaSecundario, FilaDireccion } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { MAX_FILAS, MAX_PARADAS } from './paradas_sheet_controller.ts';
import { paradasSheetControllerProvider } from './paradas_sheet_provider.ts';
import { FilaParada } from './fila_parada.tsx';

export const COLOR_ORIGEN = temaColor.verde;
export const COLOR_DESTINO = temaColor.rojo;
export const COLOR_PARADA = temaColor.acento;
const COLOR_ERROR_SUAVE = temaColor.rojoSuave;

interface ParadasSheetProps {
  /** The sheet is done (confirmed, sent to the map or dismissed). */
  readonly alCerrar: () => void;
}

/**
 * The instanceof test covers a null activeElement and elements that are not HTML ones, and narrows
 * the type so that blur can be called.
 */
function quitarFoco(): void {
  const activo = document.activeElement;
  if (activo instanceof HTMLElement) activo.blur();
}

/**
 * Two sources feed the sheet: its own controller holds the rows, the active and searching indices
 * and the error, while the pickup text and the predictions are read from the request. Handlers
 * pass a row's index to the controller, which changes the state, and the rows are drawn again from
 * it.
 */
export function ParadasSheet({ alCerrar }: ParadasSheetProps) {
  const t = useL10n();
  const navigate = useNavigate();
  const controller = useNotifier(paradasSheetControllerProvider);
  const estado = useWatch(paradasSheetControllerProvider);
  const dirOrigen = useWatch(solicitudControllerProvider, (s) => s.dirOrigen);
  // The request holds a single list of predictions for all the rows; the map over destinos below
  // hands it to the active row and an empty list to the others.
  const predicciones = useWatch(solicitudControllerProvider, (s) => s.prediccionesParada);
  const { destinos, indiceActivo, indiceBuscando, confirmando, error } = estado;
  // Counts the final destination too. With n = 2 there is one stop and the destination; with n = 1
  // the only row is the destination, the subtitle changes and no row can be deleted.
  const n = destinos.length;

  // The order matters: the controller first writes the rows and the row being edited into the
  // request, then the sheet closes, and only then does the route change. Closing first would take
  // the sheet away before its rows were handed over.
  const alMapa = (i: number) => {
    controller.editarEnMapa(i);
    alCerrar();
    void navigate(RutasCliente.routeConfirm);
  };
  // A falsy result, as when every row is blank, leaves the sheet open so that the controller's
  // error can be read in it.
  const confirmar = async () => {
    // The sheet closes only if it is still the one shown.
    if ((await controller.confirmar()) && controller.mounted) alCerrar();
  };
  // A tap closes the on-screen keyboard; a pick with the keyboard keeps focus in the field.
  const elegir = (i: number, p: PrediccionLugar, conTeclado = false) => {
    // conTeclado is left out by a tap, so it defaults to false and the field loses focus. After a
    // pick with Enter the blur is skipped.
    if (!conTeclado) quitarFoco();
    void controller.elegirPrediccion(i, p);
  };

  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={t.solmTusParadas} superficie={temaColor.superficie} altoMaximo="85dvh" margenInferior={0}>
      <Box sx={{ overflowY: 'auto', px: 2, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Typography component="h2" sx={{ color: temaColor.texto, fontSize: 18, fontWeight: 700 }}>
          {t.solmTusParadas}
        </Typography>
        <Typography sx={{ color: temaColor.textoSecundario, fontSize: 13, mt: 0.5, mb: 2 }}>
          {n <= 1 ? t.solmSubtituloUnaFila(MAX_PARADAS) : t.solmSubtituloVarias(n)}
        </Typography>
        <Box sx={{ mb: 1.5 }}>
          <FilaDireccion etiqueta={t.solmOrigen} direccion={dirOrigen.trim() === '' ? '—' : dirOrigen} color={COLOR_ORIGEN} icono={<MyLocation />} />
        </Box>
        {destinos.map((d, i) => {
          // Being the destination is a matter of position, not something stored in the row. Adding
          // a row at the end turns the former destination into a stop: with n going from 2 to 3,
          // index 1 changes from the final destination to stop 2.
          const esDestino = i === n - 1;
          const etiqueta = esDestino ? t.solmDestinoFinal : t.solmParada(i + 1);
          // Rows are keyed by position, so after a deletion the following texts move up into the
          // existing fields. That works because a row takes its text from props; local state added
          // to FilaParada would stay with the position instead of following its address.
          return (
            <FilaParada
              key={i}
              etiqueta={etiqueta}
              color={esDestino ? COLOR_DESTINO : COLOR_PARADA}
              texto={d.direccion}
              buscando={indiceBuscando === i}
              puedeEliminar={n >= 2}
              predicciones={i === indiceActivo ? predicciones : []}
              alCambiar={(texto) => controller.cambiarTexto(i, texto)}
              alEnfocar={() => controller.enfocar(i)}
              alLimpiar={() => controller.limpiarFila(i)}
              alBuscar={() => void controller.buscarFila(i)}
              alMapa={() => alMapa(i)}
              alEliminar={() => controller.eliminarFila(i)}
              alElegir={(p, conTeclado) => elegir(i, p, conTeclado)}
            />
          );
        })}
        <Box sx={{ mt: 1 }}>
          <BotonRovaSecundario
            etiqueta={n >= MAX_FILAS ? t.solmMaximoDestinos(MAX_FILAS) : t.solmAgregarParada(n, MAX_FILAS)}
            accion={n >= MAX_FILAS ? null : () => controller.agregarFila()}
            icono={<Add />}
          />
        </Box>
        {error !== null && (
          <Typography role="alert" sx={{ color: COLOR_ERROR_SUAVE, fontSize: 13, mt: 1 }}>
            {error}
          </Typography>
        )}
        <Box sx={{ mt: 2 }}>
          <BotonRova etiqueta={t.solmConfirmar} accion={() => void confirmar()} ocupado={confirmando} />
        </Box>
      </Box>
    </HojaInferior>
  );
}

/**
 * Opens the sheet at the router's sheet host (or the one given) and completes when it closes.
 * Without a host on screen there is nothing to open it in.
 */
ParadasSheet.mostrar = async (contexto: ContextoHoja | null = PasarelaPago.proveedorDeContexto?.() ?? null): Promise<void> => {
  // Leaving the argument out asks PasarelaPago for the host, and a missing provider gives null; an
  // explicit null skips that lookup. Either way the promise resolves without an error, so a caller
  // cannot tell this from a sheet that was opened and closed.
  if (contexto === null) {
    console.debug('[PARADAS] No hay dónde abrir la hoja de paradas');
    return;
  }
  // The host supplies cerrar, and the wrapper calls it with no value because the sheet returns
  // none; its results are already in the request's state.
  await contexto.mostrar<void>((cerrar) => <ParadasSheet alCerrar={() => cerrar()} />);
};
