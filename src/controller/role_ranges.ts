/** A span of role numbers as the service sends them in "role_type", both ends included. */
export type RoleRange = readonly [low: number, high: number];

/** Which role numbers make up each kind of member. */
export const RoleRanges = {
  schoolLeader: [6, 8],
  teacher: [9, 9],
  schoolLogistics: [10, 10],
  school: [6, 10],
  companyLeader: [11, 11],
  companyStaff: [12, 12],
  institutionLeader: [13, 13],
  institutionStaff: [14, 14],
  /** Companies and institutions. */
  company: [11, 14],
} as const satisfies Record<string, RoleRange>;

// Values arrive as sent: a role sent as a text is in no range.
export function roleIn(role: unknown, [low, high]: RoleRange): boolean {
  return typeof role === 'number' && Number.isInteger(role) && role >= low && role <= high;
}
