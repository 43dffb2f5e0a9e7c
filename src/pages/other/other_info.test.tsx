/*
 * Renders one author list against a faked `/content_list/` and checks that an empty page and a
 * failed request each show their own text but the same picture.
 */
import { render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureToasts } from '@/test/overlay';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { MyRefresh } from './other_info';

const emptyPage = {
  source: 'blogger_favorite',
  page: 1,
  page_size: 20000,
  content_li: [],
  total_page: 1,
  current_page: 1,
  total: 0,
};

beforeEach(async () => {
  captureToasts();
  await JSpUtil.getInstance();
  await signedIn();
});

describe("an author's list", () => {
  it.each([
    ['nothing liked', { code: 200, msg: 'ok', data: emptyPage }, '暂无相关信息'],
    ['a failed request', { code: 500, msg: '服务繁忙', data: null }, '加载失败，下拉重试'],
  ])('with %s shows the small empty picture', async (_case, reply, text) => {
    // The handler must be in place before `render`, because the list asks for its first page
    // without any user action.
    server.use(http.get(api('/content_list/'), () => HttpResponse.json(reply)));
    const { container } = render(<MyRefresh source="blogger_favorite" userId={1006} />);
    await screen.findByText(text);
    // The text appears only once the reply is in, so the picture is looked up after that wait.
    expect(container.querySelector('img')).toHaveAttribute('src', '/img/not_data.png');
  });
});
