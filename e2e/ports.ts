// The loopback ports of the three built variants, and of the servers the offline and publishing tests
// start and stop themselves (the misbehaving hosts take `hosts` and the ports after it); E2E_PORT_BASE
// moves them, so that two checkouts can run their browser tests at once.
const base = Number(process.env.E2E_PORT_BASE ?? 4317);

export const PORTS = {
  kormela: base,
  ilvala: base + 1,
  ios: base + 2,
  offline: base + 3,
  update: base + 4,
  published: base + 5,
  hosts: base + 10,
} as const;

export const variantUrl = (variant: "kormela" | "ilvala" | "ios"): string => `http://127.0.0.1:${PORTS[variant]}/`;
