/**
 * The lint rule that keeps the session in one place: only a role's session owner
 * (`SesionDeRol`, src/compartido/auth/sesion_de_rol.ts) touches the store's writers of the bearer
 * tokens, the PHP session id and the user id, and only the session store
 * (src/platform/almacen/session_store.ts) names the keys they are kept under. A sign-in hands its
 * token to the role's session; nothing else writes it. Tests and test support are free.
 */
import path from 'node:path';

/** The session store's writers of the session's own values. */
export const ESCRITORES = new Set(['writeToken', 'writeTokenRestaurante', 'writeSessionId', 'writeUserId']);

/** The stored keys of the tokens and the session id. */
export const CLAVES = new Set(['auth_bearer_token', 'auth_bearer_token_restaurante', 'phpsessid']);

export const DUENO = 'src/compartido/auth/sesion_de_rol.ts';
export const ALMACEN = 'src/platform/almacen/session_store.ts';

const ES_PRUEBA = /\.test\.[cm]?[jt]sx?$/;

/** The name a member access or a destructured key reads, when it is written out. */
function nombreDe(nodo, computado) {
  if (!computado && nodo.type === 'Identifier') return nodo.name;
  if (nodo.type === 'Literal' && typeof nodo.value === 'string') return nodo.value;
  return null;
}

export const reglaSesion = {
  meta: {
    type: 'problem',
    docs: { description: "the session's token is written only by the role's session owner, its keys named only by the session store" },
    schema: [{ type: 'object', properties: { raiz: { type: 'string' } }, required: ['raiz'], additionalProperties: false }],
    messages: {
      escritor: "'{{nombre}}' writes the session: only the role's session (SesionDeRol, {{dueno}}) does; hand a sign-in's token to it.",
      clave: "'{{clave}}' is a key of the session store ({{almacen}}): reach it through the role's session.",
    },
  },
  create(context) {
    const relativa = path.relative(context.options[0].raiz, context.filename).split(path.sep).join('/');
    if (ES_PRUEBA.test(relativa) || relativa.startsWith('src/test/') || !relativa.startsWith('src/')) return {};
    const esDueno = relativa === DUENO || relativa === ALMACEN;
    const esAlmacen = relativa === ALMACEN;

    const escritor = (nodo, nombre) => {
      if (!esDueno && nombre !== null && ESCRITORES.has(nombre)) context.report({ node: nodo, messageId: 'escritor', data: { nombre, dueno: DUENO } });
    };
    const clave = (nodo, valor) => {
      if (!esAlmacen && CLAVES.has(valor)) context.report({ node: nodo, messageId: 'clave', data: { clave: valor, almacen: ALMACEN } });
    };

    return {
      MemberExpression: (n) => escritor(n.property, nombreDe(n.property, n.computed)),
      // `const { writeToken } = store`
      'ObjectPattern > Property': (n) => escritor(n.key, nombreDe(n.key, n.computed)),
      Literal: (n) => {
        if (typeof n.value === 'string') clave(n, n.value);
      },
      TemplateLiteral: (n) => {
        if (n.expressions.length === 0 && n.quasis.length === 1) clave(n, n.quasis[0].value.cooked);
      },
    };
  },
};

export default { rules: { 'token-en-su-dueno': reglaSesion } };
