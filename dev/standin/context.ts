import type express from 'express';

/** One line of the request log: what the stand-in received. */
export interface RequestLogEntry {
  time: number;
  origin: 'main' | 'gateway';
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** How an operation should misbehave, set through POST /__standin/scenario. */
export interface Scenario {
  /**
   * A generic fault: "401"; "500" (JSON body); "500html" (a server's HTML error page); "nonjson" (an
   * HTML page with status 200); "text" (plain text, 200); "json" (the JSON value in `data`, 200);
   * "empty" (200, no body); "hang" (a reply that never ends); "drop" (connection closed before any
   * reply); "dropbody" (connection closed while the body is read). Or "delay", or any module-specific
   * answer name (e.g. "fail_credit_card").
   */
  mode: string;
  /** With a generic fault: the operation runs (a sale is made), then its reply is lost that way. */
  after?: boolean;
  /** Delay in ms for mode "delay" (the operation then answers normally). */
  ms?: number;
  /** Extra data a module may read for its own modes. */
  data?: unknown;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
}

export interface StandinContext {
  /** The main origin: web build, backend bases, content server, cloud services. */
  app: express.Express;
  /** A second origin (another port) for the payment gateway's and web shop's pages. */
  gateway: express.Express;
  log: RequestLogEntry[];
  /** Register a callback that restores a module's state on POST /__standin/reset. */
  onReset(fn: () => void): void;
  /** The scenario set for an operation name, if any (consumes one of its `times`). */
  takeScenario(op: string): Scenario | undefined;
  /**
   * Applies the generic scenario modes for `op` (the faults, and "delay").
   * Resolves true when the response has been handled (the route must not answer),
   * false when the route should answer normally; a module-specific mode is returned in `res.locals.scenario`.
   */
  applyScenario(op: string, req: express.Request, res: express.Response): Promise<boolean>;
  /** Addresses once listening, e.g. "http://127.0.0.1:8080". */
  origin(): string;
  gatewayOrigin(): string;
}

/** A stand-in module: every file in dev/standin/modules exports one `register`. */
export type StandinModule = { register(ctx: StandinContext): void };
