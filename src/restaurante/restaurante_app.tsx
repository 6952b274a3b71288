import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { contenedorGlobal } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import { crearHttpRestaurante } from './data/http_restaurante.ts';
import { RestauranteLogin } from './restaurante_login.tsx';
import { Panel } from './restaurante_panel.tsx';

/** Leaves the restaurant mode: its own token goes first, then the role. */
export async function _salirDelModo(store: SessionStore = new SessionStore()): Promise<void> {
  await store.clearRestaurante();
  await contenedorGlobal().readObjeto(rolProvider).cambiarDeModo();
}

/** The restaurant role's one page: its own sign-in, then the order panel while a token is stored. */
export function RestauranteApp({ store: storeDado }: { readonly store?: SessionStore } = {}) {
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

  const volverAlLogin = () => {
    void store.clearRestaurante().finally(() => montado.current && setToken(null));
  };
  const salir = () => {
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
          if (montado.current) setToken(tk);
        }}
      />
    );
  }
  return <Panel key={token} http={http} token={token} volverAlLogin={volverAlLogin} salirDelModo={salir} navegar={navegar} />;
}
