/*
 * Stores one role number after another and checks which role predicates of VipPermission hold for
 * it and which help manual it gets.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../base/global';
import { JSpUtil } from '../utils/JSpUtil';
import { VipPermission } from './vip_permission';

async function storeRole(role: number) {
  await JSpUtil.getInstance();
  await JSpUtil.setInt('role', role);
}

/**
 * The isoOrgan predicates are not in this list, so roles 13 and 14 expect no match here.
 */
const predicates = [
  'isSchool',
  'isSchoolLeader',
  'isTeacher',
  'isSchoolLogistics',
  'isCPLeader',
  'isCPStaff',
] as const;

describe('VipPermission', () => {
  // role, the predicates that hold, the help manual
  it.each([
    [0, [], ''],
    [5, [], ''],
    [6, ['isSchool', 'isSchoolLeader'], Global.helpleader],
    [8, ['isSchool', 'isSchoolLeader'], Global.helpleader],
    [9, ['isSchool', 'isTeacher'], Global.helpTeacher],
    [10, ['isSchool', 'isSchoolLogistics'], ''],
    [11, ['isCPLeader'], ''],
    [12, ['isCPStaff'], ''],
    [13, [], ''],
    [14, [], ''],
  ])('role %i', async (role, holding, helpUrl) => {
    await storeRole(role);
    // filter keeps the order of predicates, so each expected list must follow it.
    expect(predicates.filter((p) => VipPermission[p]())).toEqual(holding);
    expect(VipPermission.getHelpUrl()).toBe(helpUrl);
  });
});
