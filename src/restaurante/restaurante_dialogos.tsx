/** The two bottom sheets that ask for a preparation time or a rejection reason. */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';

/**
 * Each number becomes a row whose value is the number itself, so tapping the 20 row answers 20.
 */
const MINUTOS_PREPARACION = [15, 20, 30, 45, 60] as const;
/**
 * Applied both as the input's maxLength and by slicing in onChange, so the state behind the
 * counter cannot go past 120.
 */
const LARGO_MOTIVO = 120;

/**
 * What one question shows. With escrito set, the sheet draws the text field and ignores filas.
 */
interface Hoja {
  readonly titulo: string;
  readonly filas: readonly { readonly texto: string; readonly valor: number | string }[];
  /** A typed reason instead of rows. */
  readonly escrito?: boolean;
}

/** The sheet currently asked for, and how to answer the one who asked. */
export function useHojasRestaurante(): {
  /**
   * Each of the three asks opens the sheet and waits for it. The promise gives null when the sheet
   * is dismissed or another ask takes its place.
   */
  pedirMinutos: () => Promise<number | null>;
  pedirMotivo: () => Promise<string | null>;
  /** The detail page's reason: typed by the restaurant, trimmed; an empty one is sent as it is. */
  pedirMotivoEscrito: () => Promise<string | null>;
  /**
   * Must be rendered by whoever uses the hook; without it nothing appears and an ask stays
   * pending.
   */
  hoja: ReactNode;
} {
  const t = useL10n();
  const [hoja, setHoja] = useState<Hoja | null>(null);
  const [escrito, setEscrito] = useState('');
  // Answers the promise of the sheet now open, and is null when nobody is waiting. A ref lets
  // abrir keep one identity and still reach the latest one.
  const resolver = useRef<((v: number | string | null) => void) | null>(null);

  // One sheet at a time: an earlier ask still open is answered null first, or its caller would
  // wait forever. The typed text is cleared so a previous reason does not reappear.
  const abrir = useCallback((h: Hoja) => {
    resolver.current?.(null);
    setEscrito('');
    setHoja(h);
    return new Promise<number | string | null>((r) => {
      // A promise runs this function at once, so the resolver is in place before abrir returns.
      resolver.current = r;
    });
  }, []);

  // Every way out of the sheet passes here. The ref is emptied before answering, so a second close
  // finds nothing to resolve: tapping 30 gives 30, and a dismissal right after it changes nothing.
  const cerrar = (valor: number | string | null) => {
    const r = resolver.current;
    resolver.current = null;
    setHoja(null);
    r?.(valor);
  };

  const pedirMinutos = useCallback(
    async () => {
      const v = await abrir({ titulo: t.resEnCuantoLoTienes, filas: MINUTOS_PREPARACION.map((n) => ({ texto: t.resMinutos(n), valor: n })) });
      // abrir is shared by numeric and text sheets, so the type check narrows its answer and lets
      // null through as null.
      return typeof v === 'number' ? v : null;
    },
    [abrir, t],
  );
  const pedirMotivo = useCallback(
    async () => {
      // The value of each row is the translated text itself, so the caller receives the reason in
      // the language on screen, not a code.
      const motivos = [t.resMotivoAgotado, t.resMotivoOcupados, t.resMotivoCerramos];
      const v = await abrir({ titulo: t.resPorQueRechazas, filas: motivos.map((m) => ({ texto: m, valor: m })) });
      return typeof v === 'string' ? v : null;
    },
    [abrir, t],
  );

  const pedirMotivoEscrito = useCallback(async () => {
    const v = await abrir({ titulo: t.resPorQueRechazas, filas: [], escrito: true });
    // An empty string means the button was pressed with nothing written; null means there is no
    // rejection to send. Callers must tell them apart by comparing with null.
    return typeof v === 'string' ? v.trim() : null;
  }, [abrir, t]);

  const elemento = (
    // Not swiped: the written reason's field takes the touches, and the choice lists are short.
    <HojaInferior abierta={hoja !== null} alCerrar={() => cerrar(null)} etiqueta={hoja?.titulo} superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa deslizable={false}>
      {hoja && (
        <>
          <Typography variant="subtitle1" sx={{ px: 2, pt: 2, fontWeight: 700 }}>
            {hoja.titulo}
          </Typography>
          {hoja.escrito ? (
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <Typography variant="body2" color="text.secondary">{t.resClienteLeeMotivo}</Typography>
              <TextField
                autoFocus
                placeholder={t.resMotivoPista}
                value={escrito}
                onChange={(e) => setEscrito(e.target.value.slice(0, LARGO_MOTIVO))}
                helperText={`${escrito.length}/${LARGO_MOTIVO}`}
                slotProps={{ htmlInput: { maxLength: LARGO_MOTIVO, 'aria-label': t.resPorQueRechazas } }}
              />
              <Button variant="contained" color="error" onClick={() => cerrar(escrito)}>
                {t.resRechazar}
              </Button>
            </Box>
          ) : (
          <List>
            {hoja.filas.map((f) => (
              <ListItemButton key={String(f.valor)} onClick={() => cerrar(f.valor)}>
                <ListItemText primary={f.texto} />
                <ChevronRightIcon />
              </ListItemButton>
            ))}
          </List>
          )}
        </>
      )}
    </HojaInferior>
  );
  return { pedirMinutos, pedirMotivo, pedirMotivoEscrito, hoja: elemento };
}
