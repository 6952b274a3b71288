/** One row of the stops sheet: its label, the address field with its buttons, and the predictions under it. */
import { Box, IconButton, TextField, Tooltip, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import IconoMapa from '@mui/icons-material/Map';
import Search from '@mui/icons-material/Search';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { atributosDeCombo, useCombo } from '@/compartido/ui/accesibilidad/combo.ts';
import { AnuncioSugerencias, decoracionOscura, filasDeLista, ListaPredicciones } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * The row keeps no text, error or search state of its own. What it shows comes in through these
 * props and each edit goes out through a callback, so the parent has to feed the new value back
 * for the field to change.
 */
interface FilaParadaProps {
  readonly etiqueta: string;
  /**
   * Colours only the small dot beside the label; ParadasSheet uses it to tell the final
   * destination from the stops before it.
   */
  readonly color: string;
  /**
   * The field is controlled by this value: if alCambiar does not lead to a new texto, the typed
   * letter does not stay.
   */
  readonly texto: string;
  /**
   * While true, the search icon gives way to a spinner and the button is disabled, so a second tap
   * cannot start another search from this row.
   */
  readonly buscando: boolean;
  readonly puedeEliminar: boolean;
  /** Shown under the row (only the active row gets any). */
  readonly predicciones: readonly PrediccionLugar[];
  readonly alCambiar: (texto: string) => void;
  readonly alEnfocar: () => void;
  readonly alLimpiar: () => void;
  readonly alBuscar: () => void;
  readonly alMapa: () => void;
  readonly alEliminar: () => void;
  /** `conTeclado`: picked with the keyboard, so focus stays in the field. */
  readonly alElegir: (p: PrediccionLugar, conTeclado?: boolean) => void;
}

const botonSx = { color: temaColor.textoSecundario, p: 0.75 } as const;

export function FilaParada(p: FilaParadaProps) {
  const t = useL10n();
  // Trimmed before the test, so a field holding only spaces offers no clear button, just like an
  // empty one; "Ago" does offer it.
  const limpiar =
    p.texto.trim() === '' ? undefined : (
      <Tooltip title={t.solmLimpiar}>
        <IconButton size="small" aria-label={t.solmLimpiar} onClick={p.alLimpiar} sx={botonSx}>
          <Close fontSize="small" />
        </IconButton>
      </Tooltip>
    );
  // The label doubles as the field's hint.
  const decoracion = decoracionOscura(p.etiqueta, { accion: limpiar });
  // Keyboard picks come through this callback and pass true, while a tap in ListaPredicciones
  // calls alElegir with the prediction alone; the parent uses the difference to decide about
  // focus. The index goes straight into predicciones, so it must count from the first prediction.
  // Joining the placeIds gives a string that stays equal across renders while the same places
  // stand in the same order, even when the array is a new one.
  const combo = useCombo(
    filasDeLista(p.predicciones.length),
    (i) => p.alElegir(p.predicciones[i]!, true),
    p.predicciones.map((x) => x.placeId).join('|'),
  );
  // In the TextField, slotProps comes after the decoracion spread and replaces its slotProps
  // whole, hence the inner spread that keeps the decoration's slots. The span around the search
  // button gives the tooltip an element that still receives pointer events while the button is
  // disabled.
  return (
    <Box sx={{ mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
        <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: p.color, flexShrink: 0 }} />
        <Typography sx={{ color: temaColor.textoSecundario, fontSize: 12 }}>{p.etiqueta}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
        <TextField
          {...decoracion}
          value={p.texto}
          onChange={(e) => p.alCambiar(e.target.value)}
          onFocus={p.alEnfocar}
          onKeyDown={(e) => void combo.alTecla(e)}
          slotProps={{ ...decoracion.slotProps, htmlInput: { 'aria-label': p.etiqueta, enterKeyHint: 'done', ...atributosDeCombo(combo) } }}
        />
        <Tooltip title={t.solmBuscar}>
          <span>
            <IconButton aria-label={t.solmBuscar} onClick={p.alBuscar} disabled={p.buscando} sx={botonSx}>
              {p.buscando ? <Girando size={18} sx={{ color: temaColor.acento }} /> : <Search />}
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title={t.solmAjustarEnMapa}>
          <IconButton aria-label={t.solmAjustarEnMapa} onClick={p.alMapa} sx={botonSx}>
            <IconoMapa />
          </IconButton>
        </Tooltip>
        {p.puedeEliminar && (
          <Tooltip title={t.solmEliminar}>
            <IconButton aria-label={t.solmEliminar} onClick={p.alEliminar} sx={botonSx}>
              <DeleteOutlined />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      {p.predicciones.length > 0 && <ListaPredicciones predicciones={p.predicciones} alTocar={(x) => p.alElegir(x)} combo={combo} etiqueta={p.etiqueta} />}
      <AnuncioSugerencias combo={combo} />
    </Box>
  );
}
