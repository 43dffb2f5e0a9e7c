/*
 * Checks which source each stored role leads to; roles that are neither company nor institution, 0
 * among them, fall through to 'school'.
 */
import { describe, expect, it } from 'vitest';
import { JSpUtil } from '@/utils/jsp_util';
import { articleSource } from './article_source';

describe('articleSource', () => {
  it.each([
    [11, 'cp'],
    [12, 'cp'],
    [13, 'institution'],
    [14, 'institution'],
    [6, 'school'],
    [9, 'school'],
    [0, 'school'],
  ])('role %i asks for "%s"', async (role, source) => {
    await JSpUtil.getInstance();
    await JSpUtil.setInt('role', role);
    expect(articleSource()).toBe(source);
  });
});
