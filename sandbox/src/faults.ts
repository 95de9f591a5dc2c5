export type FaultMode = 'status' | 'delay' | 'drop' | 'throttle';

export interface Fault {
  method?: string;
  /** Exact request path (no query); a trailing "*" matches every path with that prefix. */
  path: string;
  remaining: number;
  mode: FaultMode;
  status: number;
  body: unknown;
  /** `status`: JSON text sent as it is instead of `body` (numbers no JS value writes). */
  rawBody: string | null;
  delayMs: number;
  /** `throttle`: how fast the request body is read. */
  bytesPerSecond: number;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
const MODES = new Set<FaultMode>(['status', 'delay', 'drop', 'throttle']);

/** Turns a control request into a fault, or returns the reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'Ожидается объект';
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) {
    return 'Поле path должно начинаться с "/"';
  }
  let method: string | undefined;
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string' || !METHODS.has(raw.method.toUpperCase())) {
      return 'Недопустимый method';
    }
    method = raw.method.toUpperCase();
  }
  const count = raw.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return 'Поле count должно быть целым числом больше 0';
  }
  const delayMs = raw.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
    return 'Поле delayMs должно быть неотрицательным числом';
  }
  const status = raw.status ?? 500;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    return 'Поле status должно быть HTTP-кодом';
  }
  let mode: FaultMode;
  if (raw.mode === undefined) {
    mode = raw.delayMs !== undefined && raw.status === undefined ? 'delay' : 'status';
  } else if (typeof raw.mode === 'string' && MODES.has(raw.mode as FaultMode)) {
    mode = raw.mode as FaultMode;
  } else {
    return 'Недопустимый mode';
  }
  if (raw.rawBody !== undefined && typeof raw.rawBody !== 'string') {
    return 'Поле rawBody должно быть текстом';
  }
  const bytesPerSecond = raw.bytesPerSecond ?? 0;
  if (
    mode === 'throttle' &&
    (typeof bytesPerSecond !== 'number' || !Number.isFinite(bytesPerSecond) || bytesPerSecond < 1)
  ) {
    return 'Поле bytesPerSecond должно быть числом не меньше 1';
  }
  return {
    method,
    path: raw.path,
    remaining: count,
    mode,
    status,
    body: raw.body === undefined ? { message: 'Sandbox fault' } : raw.body,
    rawBody: typeof raw.rawBody === 'string' ? raw.rawBody : null,
    delayMs,
    bytesPerSecond: typeof bytesPerSecond === 'number' ? bytesPerSecond : 0,
  };
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /**
   * Takes one use of the first fault matching the call, in the order they were added. Body
   * faults (`throttle`) act while the body is read and are taken apart from the others.
   */
  take(method: string, path: string, stage: 'handler' | 'body' = 'handler'): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (f.mode === 'throttle') === (stage === 'body') && matches(f, method, path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}
