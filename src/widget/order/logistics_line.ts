/**
 * What the order card shows for a shipping number: a gap when there is none, the line with its copy
 * button when it is longer than one character, and nothing for a single character.
 */
export function logisticsLine(logisticsNum: string): 'gap' | 'line' | 'none' {
  if (logisticsNum.length === 0) return 'gap';
  return logisticsNum.length > 1 ? 'line' : 'none';
}
