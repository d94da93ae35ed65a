// Picture addresses are kept as paths in the database and made absolute with the
// server's public origin when answered, so a database file keeps working when the
// server moves to another port.

export function publicUrl(origin: string, value: string | null): string | null {
  if (!value) return value;
  return value.startsWith('/') ? origin + value : value;
}
