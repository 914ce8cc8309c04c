/**
 * Gives TypeScript importers the types of the port checks implemented in ports.mjs.
 */
export declare class PortTakenError extends Error {
  constructor(port: number, name: string, hint: string);
  readonly port: number;
}
export declare function assertPortFree(port: number, name: string, hint: string, host?: string): Promise<void>;
/**
 * An empty variable yields the fallback, which is not range-checked; "0" or "65536" throws.
 */
export declare function portFromEnv(name: string, fallback: number): number;
