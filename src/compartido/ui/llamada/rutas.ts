/** The in-call screen, shared by the routers of every role. */
export const rutaLlamadaEnCurso = '/llamada-en-curso';
export const rutaLlamadaEntrante = '/llamada-entrante';
export const rutaBcLlamadaEntrante = '/bc-llamada-entrante';
