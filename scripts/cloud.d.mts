/*
 * Declares the helpers that run the local emulators: `ports` derives a `Ports` set from one base,
 * `spawnEmulators` starts the child process on it, and `waitForCloud`, given the same set,
 * resolves once they answer.
 */
import type { ChildProcess } from 'node:child_process';
export type Ports = { base: number; auth: number; firestore: number; firestoreWs: number; hub: number; logging: number; functions: number; gateway: number };
export function ports(base?: number): Ports;
export const TEST_PORT_BASE: number;
export const projectId: string;
export function useTestPorts(): Ports;
export function localGatewayUrl(p?: Ports): string;
export function spawnEmulators(args: string[], opts?: { p?: Ports; stdio?: 'inherit' | 'pipe' | 'ignore'; env?: Record<string, string>; build?: boolean }): ChildProcess;
export function waitForCloud(p?: Ports, timeoutMs?: number): Promise<void>;
