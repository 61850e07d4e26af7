export type Ports = { base: number; auth: number; firestore: number; firestoreWs: number; hub: number; logging: number };
export function ports(base?: number): Ports;
export const TEST_PORT_BASE: number;
export function useTestPorts(): Ports;
