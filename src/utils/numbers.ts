/**
 * Rounds halves upward. Sums of marks with decimals land a hair below the half
 * in binary (30.15 + 40.35 is 70.49999…), so the value is first cut to 12
 * significant digits, far beyond any mark's precision.
 */
export function roundHalfUp(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}
