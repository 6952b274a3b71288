/** Address input of the request screens: the field, its suggestion and recent lists, and the keyboard-aware block. */
import { Box, IconButton, InputAdornment, InputBase, Tooltip, Typography, type TextFieldProps } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import HistoryIcon from '@mui/icons-material/History';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import { memo, useEffect, useId, useRef, type ReactNode, type Ref } from 'react';
import { useAccionEstable } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { atributosDeCombo, type Combo } from '@/compartido/ui/accesibilidad/combo.ts';
import { ocultoALaVista } from '@/compartido/ui/accesibilidad/oculto.ts';
import type { Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { anilloDeFoco, valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { tx } from './solicitud_widgets_escala.tsx';
import { Girando } from '@/cliente/ui/widget/girando.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

const MAXIMO_LISTA = 5;

export interface CampoDireccionProps {
  readonly valor: string;
  readonly pista: string;
  /** Green for the pickup, red for the destination. */
  readonly colorPunto: string;
  readonly alCambiar: (texto: string) => void;
  readonly alBuscar: () => void;
  readonly ocupado?: boolean;
  /** The input element, for callers that move the focus. */
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly alEnfocar?: () => void;
  readonly alDesenfocar?: () => void;
  readonly autoFocus?: boolean;
  /** A control at the end of the row (the request screen's my-location button). */
  readonly final?: ReactNode;
  /** A visible label over the field; without it the hint names the field. */
  readonly etiqueta?: string;
  /** The suggestion list the field drives, when it has one: the field is then a combobox. */
  readonly combo?: Combo;
}

export function CampoDireccion(p: CampoDireccionProps) {
  const idCampo = useId();
  const combo = p.combo;
  const atributosCombo = combo === undefined ? {} : atributosDeCombo(combo);
  const alBuscar = useAccionEstable(() => p.alBuscar());
  const alLimpiar = useAccionEstable(() => p.alCambiar(''));
  const caja = (
    <Box
      sx={{
        minHeight: 52,
        borderRadius: '12px',
        bgcolor: temaColor.base,
        border: `1px solid ${temaColor.borde}`,
        display: 'flex',
        alignItems: 'center',
        pl: 1.5,
        pr: 0.5,
        gap: 1,
        // The input draws no ring of its own: the field's frame shows where the keyboard is.
        '&:has(input:focus-visible)': anilloDeFoco(temaColor.acento),
      }}
    >
      <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: p.colorPunto, flexShrink: 0 }} data-testid="punto-campo" />
      <InputBase
        value={p.valor}
        placeholder={p.pista}
        onChange={(e) => p.alCambiar(e.target.value)}
        onKeyDown={(e) => {
          if (combo?.alTecla(e) === true) return;
          if (e.key === 'Enter') {
            e.preventDefault();
            p.alBuscar();
          }
        }}
        onFocus={p.alEnfocar}
        onBlur={p.alDesenfocar}
        autoFocus={p.autoFocus}
        inputRef={p.inputRef}
        id={idCampo}
        slotProps={{ input: { enterKeyHint: 'search', 'aria-label': p.etiqueta === undefined ? p.pista : undefined, ...atributosCombo } }}
        sx={{
          flex: 1,
          minWidth: 0,
          // As tall as the frame, whose ring then lies right around the field.
          alignSelf: 'stretch',
          '& .MuiInputBase-input': { alignSelf: 'stretch', height: 'auto', py: 0 },
          color: temaColor.blanco,
          fontSize: tx(15),
          '& input::placeholder': { color: temaColor.pista, opacity: 1 },
        }}
      />
      <BotonBuscar ocupado={p.ocupado === true} alBuscar={alBuscar} />
      <BotonLimpiar conTexto={p.valor !== ''} alLimpiar={alLimpiar} />
      {p.final}
    </Box>
  );
  if (p.etiqueta === undefined && combo === undefined) return caja;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {p.etiqueta !== undefined && (
        <Typography component="label" htmlFor={idCampo} sx={{ color: temaColor.blanco, fontSize: tx(13), fontWeight: 600 }}>
          {p.etiqueta}
        </Typography>
      )}
      {caja}
      {combo !== undefined && <AnuncioSugerencias combo={combo} />}
    </Box>
  );
}

const ESTILO_LIMPIAR = { color: temaColor.pista, '&[hidden]': { display: 'none' } } as const;

interface BotonBuscarProps {
  readonly ocupado: boolean;
  readonly alBuscar: () => void;
}

/**
 * The field's search button (a spinner while it searches) and its clear button are memoised apart:
 * a keystroke renders neither, and the first one, which shows the clear button, renders only that.
 */
const BotonBuscar = memo(function BotonBuscar({ ocupado, alBuscar }: BotonBuscarProps) {
  const t = useL10n();
  return ocupado ? (
    <Girando size={18} thickness={5} sx={{ color: temaColor.acento, mx: 1 }} role="progressbar" />
  ) : (
    <Tooltip title={t.kitBuscarDireccion}>
      <IconButton aria-label={t.kitBuscarDireccion} onClick={alBuscar} size="small" sx={{ color: temaColor.pista }}>
        <SearchIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  );
});

interface BotonLimpiarProps {
  readonly conTexto: boolean;
  readonly alLimpiar: () => void;
}

/** Hidden rather than unmounted while the field is empty: the first keystroke only shows it. */
const BotonLimpiar = memo(function BotonLimpiar({ conTexto, alLimpiar }: BotonLimpiarProps) {
  const t = useL10n();
  return (
    <Tooltip title={t.kitLimpiar}>
      <IconButton aria-label={t.kitLimpiar} hidden={!conTexto} onClick={alLimpiar} size="small" sx={ESTILO_LIMPIAR}>
        <ClearIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  );
});

/** Says how many suggestions a combobox's list holds each time it changes, while the field keeps focus. */
export function AnuncioSugerencias({ combo }: { readonly combo: Combo }) {
  const t = useL10n();
  return (
    <Box role="status" sx={ocultoALaVista}>
      {combo.cuantas > 0 ? t.a11ySugerencias(combo.cuantas) : ''}
    </Box>
  );
}

function CajaLista({ children, etiqueta, combo }: { readonly children: ReactNode; readonly etiqueta?: string; readonly combo?: Combo }) {
  return (
    <Box
      component="ul"
      aria-label={etiqueta}
      id={combo?.id}
      role={combo === undefined ? undefined : 'listbox'}
      sx={{ listStyle: 'none', m: 0, mt: 0.75, p: 0, bgcolor: temaColor.superficie, borderRadius: '12px', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

interface FilaListaProps {
  readonly icono: ReactNode;
  readonly alTocar: () => void;
  readonly children: ReactNode;
  /** In a combobox's list the row is an option that the field points at, not a button of its own. */
  readonly opcion?: { readonly id: string; readonly activa: boolean };
}

const ESTILO_FILA = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 1.25,
  px: 1.5,
  py: 1.1,
  minHeight: 44,
  boxSizing: 'border-box',
  border: 0,
  bgcolor: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
  font: 'inherit',
  '&:hover, &:focus-visible, &[aria-selected="true"]': { bgcolor: alfa(temaColor.blanco, 0.08) },
  '&[aria-selected="true"]': { outline: `2px solid ${temaColor.acento}`, outlineOffset: '-2px' },
} as const;

function FilaLista(props: FilaListaProps) {
  // Keep the field focused while the row is tapped, so its list does not vanish before the tap lands.
  const sinRobarFoco = (e: { preventDefault: () => void }) => e.preventDefault();
  if (props.opcion !== undefined) {
    return (
      <Box component="li" role="option" id={props.opcion.id} aria-selected={props.opcion.activa} onClick={props.alTocar} onMouseDown={sinRobarFoco} sx={ESTILO_FILA}>
        {props.icono}
        <Box sx={{ minWidth: 0, flex: 1 }}>{props.children}</Box>
      </Box>
    );
  }
  return (
    <Box component="li">
      <Box
        component="button"
        type="button"
        onClick={props.alTocar}
        onMouseDown={sinRobarFoco}
        sx={ESTILO_FILA}
      >
        {props.icono}
        <Box sx={{ minWidth: 0, flex: 1 }}>{props.children}</Box>
      </Box>
    </Box>
  );
}

export interface ListaPrediccionesProps {
  readonly predicciones: readonly PrediccionLugar[];
  readonly alTocar: (p: PrediccionLugar) => void;
  /** The field's combobox, when the list belongs to one. */
  readonly combo?: Combo;
  /** The list's name (the field's label). */
  readonly etiqueta?: string;
}

/** How many rows a list of `n` shows. */
export const filasDeLista = (n: number): number => Math.min(n, MAXIMO_LISTA);

function opcionDe(combo: Combo | undefined, i: number) {
  return combo === undefined ? undefined : { id: combo.idOpcion(i), activa: combo.activa === i };
}

export function ListaPredicciones({ predicciones, alTocar, combo, etiqueta }: ListaPrediccionesProps) {
  if (predicciones.length === 0) return null;
  return (
    <CajaLista combo={combo} etiqueta={etiqueta}>
      {predicciones.slice(0, MAXIMO_LISTA).map((p, i) => (
        <FilaLista
          key={`${p.placeId}-${i}`}
          icono={<PlaceIcon sx={{ color: temaColor.acento, fontSize: 20 }} />}
          alTocar={() => alTocar(p)}
          opcion={opcionDe(combo, i)}
        >
          <Typography noWrap sx={{ color: temaColor.blanco, fontSize: tx(14) }}>
            {p.textoPrincipal}
          </Typography>
          <Typography noWrap sx={{ color: temaColor.pista, fontSize: tx(12) }}>
            {p.descripcion}
          </Typography>
        </FilaLista>
      ))}
    </CajaLista>
  );
}

const CON_ACENTO = 'áàäâãéèëêíìïîóòöôõúùüûñç';
const SIN_ACENTO = 'aaaaaeeeeiiiiooooouuuunc';

/** Lower-cased, trimmed, with the accented Latin letters folded to their plain ones. */
export function plano(texto: string): string {
  let salida = '';
  // for…of walks code points, so characters outside the basic plane stay whole.
  for (const ch of texto.toLowerCase().trim()) {
    const i = CON_ACENTO.indexOf(ch);
    salida += i >= 0 ? SIN_ACENTO[i] : ch;
  }
  return salida;
}

/** The first five recent places whose address holds the typed text, accents and case aside. */
export function filtrarRecientes(lugares: readonly Lugar[], texto: string): Lugar[] {
  const buscado = plano(texto);
  const elegidos: Lugar[] = [];
  for (const l of lugares) {
    if (buscado === '' || plano(l.direccion).includes(buscado)) elegidos.push(l);
    if (elegidos.length >= MAXIMO_LISTA) break;
  }
  return elegidos;
}

export interface ListaRecientesProps {
  readonly lugares: readonly Lugar[];
  readonly alTocar: (l: Lugar) => void;
  readonly combo?: Combo;
  readonly etiqueta?: string;
}

export function ListaRecientes({ lugares, alTocar, combo, etiqueta }: ListaRecientesProps) {
  if (lugares.length === 0) return null;
  return (
    <CajaLista combo={combo} etiqueta={etiqueta}>
      {lugares.slice(0, MAXIMO_LISTA).map((l, i) => (
        <FilaLista
          key={`${l.coordenada.toString()}-${i}`}
          icono={<HistoryIcon sx={{ color: temaColor.acento, fontSize: 20 }} />}
          alTocar={() => alTocar(l)}
          opcion={opcionDe(combo, i)}
        >
          <Typography
            sx={{
              color: temaColor.blanco,
              fontSize: tx(14),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {l.direccion}
          </Typography>
        </FilaLista>
      ))}
    </CajaLista>
  );
}

ListaRecientes.filtrar = filtrarRecientes;

function areaDesplazable(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  const raiz = document.scrollingElement;
  return raiz instanceof HTMLElement ? raiz : null;
}

const DURACION_REVELAR_MS = 220;

/**
 * After the current frame, scrolls the nearest scrolling area so the block's top comes into view (220 ms,
 * ease-out). Returns a cancel function for callers that go away first.
 */
export function revelarBloque(el: HTMLElement | null): () => void {
  let cuadro = 0;
  let cancelado = false;
  const cancelar = () => {
    cancelado = true;
    if (cuadro !== 0) cancelAnimationFrame(cuadro);
  };
  if (el === null || typeof requestAnimationFrame !== 'function') return cancelar;
  cuadro = requestAnimationFrame(() => {
    cuadro = 0;
    if (cancelado || !el.isConnected) return;
    const area = areaDesplazable(el);
    if (area === null) return;
    const cima = area === document.scrollingElement ? 0 : area.getBoundingClientRect().top;
    const delta = el.getBoundingClientRect().top - cima;
    if (Math.abs(delta) < 1) return;
    const desde = area.scrollTop;
    const hasta = Math.max(0, desde + delta);
    const inicio = performance.now();
    const paso = (ahora: number) => {
      if (cancelado) return;
      const t = Math.min(1, (ahora - inicio) / DURACION_REVELAR_MS);
      const suave = 1 - Math.pow(1 - t, 3);
      area.scrollTop = desde + (hasta - desde) * suave;
      cuadro = t < 1 ? requestAnimationFrame(paso) : 0;
    };
    cuadro = requestAnimationFrame(paso);
  });
  return cancelar;
}

export interface MantenerALaVistaProps {
  readonly activo: boolean;
  readonly children: ReactNode;
}

/** Scrolls its block into view when it becomes active, and again when the keyboard opens or closes meanwhile. */
export function MantenerALaVista({ activo, children }: MantenerALaVistaProps) {
  const ref = useRef<HTMLDivElement>(null);
  const anterior = useRef(false);
  const activoRef = useRef(activo);
  const cancelar = useRef<() => void>(() => undefined);

  useEffect(() => {
    activoRef.current = activo;
    if (activo && !anterior.current) {
      cancelar.current();
      cancelar.current = revelarBloque(ref.current);
    }
    anterior.current = activo;
  }, [activo]);

  useEffect(() => {
    const alCambiarMetricas = () => {
      if (!activoRef.current) return;
      cancelar.current();
      cancelar.current = revelarBloque(ref.current);
    };
    const vv = window.visualViewport;
    window.addEventListener('resize', alCambiarMetricas);
    vv?.addEventListener('resize', alCambiarMetricas);
    return () => {
      window.removeEventListener('resize', alCambiarMetricas);
      vv?.removeEventListener('resize', alCambiarMetricas);
      cancelar.current();
    };
  }, []);

  return (
    <Box ref={ref} sx={{ display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

export interface DecoracionOscuraOpciones {
  readonly etiqueta?: string;
  readonly icono?: ReactNode;
  readonly accion?: ReactNode;
}

/** The look of the dark text fields, to spread onto a `TextField`. */
export function decoracionOscura(pista: string, o: DecoracionOscuraOpciones = {}): Partial<TextFieldProps> {
  const gris = `${valorDe(temaColor.pista)}59`; // 35 %
  return {
    placeholder: pista,
    label: o.etiqueta,
    size: 'small',
    variant: 'outlined',
    fullWidth: true,
    slotProps: {
      input: {
        startAdornment: o.icono === undefined ? undefined : <InputAdornment position="start">{o.icono}</InputAdornment>,
        endAdornment: o.accion === undefined ? undefined : <InputAdornment position="end">{o.accion}</InputAdornment>,
      },
    },
    sx: {
      '& .MuiOutlinedInput-root': {
        bgcolor: temaColor.base,
        borderRadius: '10px',
        '& .MuiOutlinedInput-notchedOutline': { borderColor: gris, borderWidth: 1 },
        '&:hover:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: gris },
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: temaColor.acento, borderWidth: 1.5 },
      },
      '& .MuiInputLabel-root': { color: temaColor.pista, fontSize: 13 },
      '& .MuiInputLabel-root.Mui-focused': { color: temaColor.acento },
      '& input::placeholder, & textarea::placeholder': { color: temaColor.pista, opacity: 1, fontSize: 13 },
    },
  };
}
