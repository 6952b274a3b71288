/**
 * `copyWith` for readonly state records: an `undefined` change keeps the field; nullable fields are
 * cleared only through an explicit `limpiar<Campo>` flag handled by the record's own `copyWith`.
 */
export function conCambios<S extends object>(actual: S, cambios: Partial<S>): S {
  const siguiente = { ...actual } as Record<string, unknown>;
  for (const [k, v] of Object.entries(cambios)) {
    if (v !== undefined) siguiente[k] = v;
  }
  return siguiente as S;
}
