/*
 * Checks three helpers as plain functions, without rendering a page. projectDetailData is fed a
 * detail model whose media and contacts are JSON texts, so both the decoding and the fallbacks to
 * empty values are exercised. The other two groups pin the exact wording of the rating label and
 * of the failed-call toast.
 */
import { describe, expect, it } from 'vitest';
import { ProjectDetailModel } from '@/module/project_detail_model';
import { CannotLaunchError } from '@/utils/dial';
import { dialFailureText, projectDetailData, ratingLabel } from './project_detail_data';

/**
 * The two JSON texts vary between cases; the other fields are filler for fromJson.
 */
const detail = (media: string, contacts = '[]') =>
  ProjectDetailModel.fromJson({
    pro_id: 1,
    media,
    title: 't',
    price: 10,
    type: 0,
    group: '0',
    preferential_price: 8,
    time_str: '',
    contacts,
    description: '',
    companyName: '',
    avatar: '',
    rating: 4,
    address: '',
    num: 1,
    start_time: '',
    end_time: '',
  });

describe('projectDetailData', () => {
  it('takes the first cover that has a picture and keeps every cover, a video with both addresses', () => {
    const data = projectDetailData(
      detail(
        JSON.stringify([
          { tag: 0, img_url: '' },
          { tag: 1, video_url: 'v.mp4', img_url: 'frame.jpg' },
          { img_url: 'b.jpg' },
        ]),
        JSON.stringify([{ id: 0, name: '周老师', phone: '139' }]),
      ),
    );
    // The first cover's picture is blank, so the search moves on to the second.
    expect(data.coverImg).toBe('frame.jpg');
    // Keys missing from the JSON become an empty address and type 0, as the third cover shows.
    expect(data.banners.map((b) => [b.imgUrl, b.videoUrl, b.type])).toEqual([
      ['', '', 0],
      ['frame.jpg', 'v.mp4', 1],
      ['b.jpg', '', 0],
    ]);
    expect(data.contacts.map((c) => c.name)).toEqual(['周老师']);
  });

  it.each([
    ['an empty list', '[]', '[]'],
    ['texts that are not JSON', 'not json', '{'],
    ['JSON that is not a list of covers and contacts', '{"tag":0}', '[1]'],
  ])('gives nothing for %s', (_, media, contacts) => {
    // "[1]" parses as JSON, but its element is no contact, so it too must give an empty list.
    expect(projectDetailData(detail(media, contacts))).toEqual({ contacts: [], banners: [], coverImg: '' });
  });
});

describe('the rating label', () => {
  // A whole rating gains ".0", while 4.75 must keep both decimals.
  it.each([
    [4.7, '4.7分'],
    [4.75, '4.75分'],
    [4, '4.0分'],
    [0, '0.0分'],
    [3.05, '3.05分'],
  ])('%s reads %s', (rating, label) => {
    expect(ratingLabel(rating)).toBe(label);
  });
});

describe('the dial failure toast', () => {
  // The two spaces after "launch" are part of the expected text.
  it.each([
    [
      'the device cannot open the address',
      new CannotLaunchError('tel:13800000000'),
      'Could not launch  tel:13800000000',
    ],
    ['the opener threw', new Error('no activity'), 'Could not launch  no activity'],
    ['something else was thrown', 'refused', 'Could not launch  refused'],
  ])('%s', (_case, error, text) => {
    expect(dialFailureText(error)).toBe(text);
  });
});
