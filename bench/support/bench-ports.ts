/**
 * The ports a bench serves on, or, with BENCH_PORT_BASE set, as many ports from that one on, in
 * the same order: a bench run beside another (of another checkout) must not meet its servers.
 */
export function benchPorts<K extends string>(defaults: Record<K, number>): Record<K, number> {
  const base = Number(process.env['BENCH_PORT_BASE']);
  if (!Number.isInteger(base) || base <= 0) return defaults;
  const names = Object.keys(defaults) as K[];
  return Object.fromEntries(names.map((name, i) => [name, base + i])) as Record<K, number>;
}
