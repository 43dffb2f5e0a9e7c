/** Which flavour of the attendance views: the staff's own or the pupils'. */
export const From = { staff: 0, students: 1 } as const;
export type From = (typeof From)[keyof typeof From];
