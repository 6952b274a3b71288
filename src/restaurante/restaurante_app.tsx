import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { contenedorGlobal } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import { ServicioPush } from '@/platform/push/servicio_push.ts';
import { crearHttpRestaurante } from './data/http_restaurante.ts';
import { desregistrarTokenRestaurante } from './data/registrar_token_restaurante.ts';
import { diferida } from './diferida.tsx';
import { Panel } from './restaurante_panel.tsx';

// A signed-in restaurant goes straight to its panel: the sign-in's code comes only when it is shown.
const RestauranteLogin = diferida(() => import('./restaurante_login.tsx').then((m) => m.RestauranteLogin));

/** Leaves the restaurant mode: its own token goes first, then the role. */
async function _salirDelModo(store: SessionStore = new SessionStore()): Promise<void> {
  await store.clearRestaurante();
  await contenedorGlobal().readObjeto(rolProvider).cambiarDeModo();
}

/** The restaurant role's one page: its own sign-in, then the order panel while a token is stored. */
interface RestauranteAppProps {
  readonly store?: SessionStore;
  /** Push registration after a sign-in and its removal on signing out; tests give their own. */
  readonly push?: { readonly registrar: () => Promise<void>; readonly quitar: (bearer: string | null) => Promise<void> };
}

const PUSH_RESTAURANTE: NonNullable<RestauranteAppProps['push']> = {
  registrar: () => ServicioPush.reRegistrarToken(),
  quitar: desregistrarTokenRestaurante,
};

export function RestauranteApp({ store: storeDado, push = PUSH_RESTAURANTE }: RestauranteAppProps = {}) {
  const store = useMemo(() => storeDado ?? new SessionStore(), [storeDado]);
  const http = useMemo(() => crearHttpRestaurante(), []);
  const navegar = useNavigate();
  const [cargando, setCargando] = useState(true);
  const [token, setToken] = useState<string | null>(null);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    store.readTokenRestaurante().then(
      (tk) => {
        if (!montado.current) return;
        setToken(tk === null || tk === '' ? null : tk);
        setCargando(false);
      },
      () => montado.current && setCargando(false),
    );
    return () => {
      montado.current = false;
    };
  }, [store]);

  // Leaving takes the device's push token off the account first; it never waits on that request,
  // and its failure leaves the sign-out as it is.
  const quitarPush = () => void Promise.resolve(token).then(push.quitar).catch(() => undefined);
  const volverAlLogin = () => {
    quitarPush();
    void store.clearRestaurante().finally(() => montado.current && setToken(null));
  };
  const salir = () => {
    quitarPush();
    void store.clearRestaurante().finally(() => {
      if (!montado.current) return;
      setToken(null);
      void _salirDelModo(store);
    });
  };

  if (cargando) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress color="secondary" />
      </Box>
    );
  }
  if (token === null) {
    return (
      <RestauranteLogin
        http={http}
        alEntrar={async (tk) => {
          await store.writeTokenRestaurante(tk);
          // Signing out took the push token off the account: it goes back with the new sign-in.
          void push.registrar();
          if (montado.current) setToken(tk);
        }}
      />
    );
  }
  return <Panel key={token} http={http} token={token} volverAlLogin={volverAlLogin} salirDelModo={salir} navegar={navegar} />;
}
