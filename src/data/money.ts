// Money in integer fen (1 yuan = 100 fen). Amounts arrive as decimal text in yuan (sometimes as JSON numbers);
// they are parsed digit by digit, never by multiplying a float, so "19.99" is 1999 fen and not 1998.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** An exact decimal: `units / 10^scale`. */
interface Decimal {
  units: bigint;
  scale: number;
}

function parseDecimal(value: string | number): Decimal | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  // A JS number's shortest text form is the decimal it was written as ("19.9", "1e-7").
  const text = String(value).trim();
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = m;
  if (whole === '' && fraction === '') return undefined;
  const shift = Number.parseInt(exponent, 10);
  if (Math.abs(shift) > 400) return undefined;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - shift;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function toSafeNumber(value: bigint): number | undefined {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Divides rounding half away from zero. */
function divRound(n: bigint, d: bigint): bigint {
  const q = n / d;
  const r = n % d;
  const abs = r < 0n ? -r : r;
  if (abs * 2n >= d) return n < 0n ? q - 1n : q + 1n;
  return q;
}

/**
 * Yuan (decimal text or number) to integer fen; none for absent, empty or malformed values.
 * Digits below a fen are rounded half away from zero ("0.005" is 1 fen).
 */
export function parseFen(value: string | number | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const d = parseDecimal(value);
  if (!d) return undefined;
  const fen =
    d.scale <= 2 ? d.units * 10n ** BigInt(2 - d.scale) : divRound(d.units, 10n ** BigInt(d.scale - 2));
  return toSafeNumber(fen);
}

/**
 * Fen times a decimal rate ("0.05"), truncated toward zero to whole fen — the price's rate share cut to two
 * decimals of a yuan. None when the rate is not a decimal.
 */
export function fenTimesRate(fen: number, rate: string | number | null | undefined): number | undefined {
  if (rate === null || rate === undefined || !Number.isSafeInteger(fen)) return undefined;
  const d = parseDecimal(rate);
  if (!d) return undefined;
  return toSafeNumber((BigInt(fen) * d.units) / 10n ** BigInt(d.scale));
}

/** Fen as yuan text with two decimals: 1999 gives "19.99", -5 gives "-0.05"; a value that is no number gives "0.00". */
export function formatYuan(fen: number): string {
  if (!Number.isFinite(fen)) return '0.00';
  const abs = Math.abs(Math.trunc(fen));
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return fen < 0 && abs > 0 ? `-${text}` : text;
}
