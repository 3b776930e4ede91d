/** A score or a value with at least one decimal, as the animal's page shows them: 5 as "5.0", 3.5 as "3.5". */
export function scoreText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
