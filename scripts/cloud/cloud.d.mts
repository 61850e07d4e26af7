/**
 * Types the port set that `ports` derives from one base; `useTestPorts` returns it for the test
 * runners.
 */
export type Ports = {
  base: number;
  auth: number;
  firestore: number;
  firestoreWs: number;
  hub: number;
  logging: number;
  functions: number;
  eventarc: number;
  tasks: number;
  gateway: number;
  e2ePreview: number;
  benchPreview: number;
  painterPage: number;
};
export function ports(base?: number): Ports;
export const TEST_PORT_BASE: number;
export function useTestPorts(): Ports;
