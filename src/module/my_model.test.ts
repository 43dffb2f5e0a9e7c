/*
 * Guards the numbering of the tile tags, their text form, and the caption and icon that forTag
 * looks up for a tag.
 */
import { describe, expect, it } from 'vitest';
import { MyModel, MyModelTag, myModelTagText } from './my_model';

describe('MyModelTag', () => {
  it('keeps the declaration order as its index and names itself after the enum', () => {
    // Checks the first, a middle and the last member: a tag inserted anywhere before m_city_list
    // moves it off 11 and fails here.
    expect([MyModelTag.m_student, MyModelTag.m_website, MyModelTag.m_city_list]).toEqual([0, 7, 11]);
    expect(myModelTagText(MyModelTag.m_website)).toBe('MyModelTag.m_website');
  });

  it.each([
    [MyModelTag.m_class, '班级管理', 'img/htbn/icon_index_banji@2x.png'],
    [MyModelTag.m_project_fb, '项目管理', 'img/htbn/icon_index_xiangmufabu@2x.png'],
    [MyModelTag.m_project_see, '项目管理', 'img/htbn/icon_index_xiangmufabu@2x.png'],
    [MyModelTag.m_city_list, '城市管理', 'img/htbn/icon_index_chengshiguanli@2x.png'],
  ])('gives tag %i its own caption and icon', (tag, title, icon) => {
    expect(MyModel.forTag(tag)).toEqual(new MyModel(tag, title, icon));
  });
});
