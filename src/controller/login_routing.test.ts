/*
 * Checks the page chosen for combinations of completion, role and status, one table row each. The
 * function only reads the record it is given, so no navigator or storage is set up. Rows run in
 * the order of its checks, which makes the precedence between them visible.
 */
import { describe, expect, it } from 'vitest';
import { ConfigDict } from '@/module/config_model';
import { type NextPage, nextPageOf } from './login_routing';

/**
 * The user id is a constant 1 because nextPageOf does not read it.
 */
const dict = (companyCompleted: boolean, roleType: unknown, companyStatus: unknown) =>
  new ConfigDict(companyStatus, companyCompleted, roleType, 1);

describe('nextPageOf', () => {
  // Status counts only within the company range: role 10 with status 1 still opens the school
  // page, while role 12 with status 1 does not reach the company page. Completion is tested first,
  // so role 7 yields "joinCreate" while it is false.
  it.each<[string, boolean, unknown, unknown, NextPage]>([
    ['unfinished workspace beats a school role', false, 7, 2, { page: 'joinCreate' }],
    ['unfinished workspace beats an approved company role', false, 11, 2, { page: 'joinCreate' }],
    ['unfinished workspace without a role', false, 0, null, { page: 'joinCreate' }],
    ['school leader 6', true, 6, null, { page: 'schoolIndex' }],
    ['school leader 8', true, 8, 3, { page: 'schoolIndex' }],
    ['teacher 9', true, 9, 2, { page: 'schoolIndex' }],
    ['logistics 10', true, 10, 1, { page: 'schoolIndex' }],
    ['company leader 11, approved', true, 11, 2, { page: 'companyIndexPage' }],
    ['company staff 12, approved', true, 12, 2, { page: 'companyIndexPage' }],
    ['institution staff 14, approved', true, 14, 2, { page: 'companyIndexPage' }],
    ['role 12 under review', true, 12, 1, { page: 'createEnterprise', status: 1 }],
    ['role 12 rejected', true, 12, 3, { page: 'createEnterprise', status: 3 }],
    ['role 12 blacklisted', true, 12, 4, { page: 'createEnterprise', status: 4 }],
    ['role 13 without a status', true, 13, null, { page: 'createEnterprise', status: null }],
    ['role 11 with the status sent as text', true, 11, '2', { page: 'createEnterprise', status: '2' }],
    ['role 5', true, 5, 2, { page: 'noRole' }],
    ['role 15', true, 15, 2, { page: 'noRole' }],
    ['role 0', true, 0, null, { page: 'noRole' }],
    ['a school role sent as text', true, '7', 2, { page: 'noRole' }],
    ['a fractional role', true, 6.5, 2, { page: 'noRole' }],
  ])('%s', (_, completed, role, status, expected) => {
    // The comparison is strict about types, so the text "2" must come back as text and not as a
    // number.
    expect(nextPageOf(dict(completed, role, status))).toEqual(expected);
  });
});
