// Every service's port comes from one base; a base that lands a service on a port fetch refuses
// is refused at once, naming the port, instead of every request to that service failing later.
import { describe, expect, it } from 'vitest';
import { ports } from './cloud.mjs';

describe('ports', () => {
  it('derives every service from the base', () => {
    const p = ports(19000);
    expect(p).toMatchObject({ base: 19000, functions: 19001, firestore: 19080, auth: 19099, gateway: 19610 });
    const all = Object.entries(p).filter(([k]) => k !== 'base').map(([, v]) => v);
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    // firestore on 10080, auth on 6000, the gateway on 6666, functions on 5061, the hub on 2049
    [10000, 'firestore', 10080],
    [5901, 'auth', 6000],
    [6056, 'gateway', 6666],
    [5060, 'functions', 5061],
    [1649, 'hub', 2049],
  ])('refuses base %i, which puts %s on port %i', (base, service, port) => {
    expect(() => ports(base)).toThrow(new RegExp(`${service} on port ${port}, which fetch refuses`));
  });

  it.each([[65000], [Number.NaN], [0], [-5], [1.5]])('refuses the base %s', (base) => {
    expect(() => ports(base)).toThrow(/QUORVEX_PORT_BASE|above 65535/);
  });
});
