/*
 * Renders both release pages and the cover grid to pin what a user reads on them. The pages are
 * mounted through a navigator with a signed-in session prepared before each test, while the grid
 * needs neither and is rendered directly with covers built by hand.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProjectCoverModel } from '@/module/project_covers';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { ManagmentProjectCpRelease } from './ManagmentProjectCpRelease';
import { ManagmentProjectRelease } from './ManagmentProjectRelease';
import { CoverGrid } from './ReleaseFormRows';

beforeEach(async () => {
  captureToasts();
  await JSpUtil.getInstance();
  await signedIn(1011);
});

/** The label row of the covers, with its note and any required mark. */
const coversLabel = () => screen.getByText('(建议尺寸为720x540。比例为：16：9)').parentElement?.textContent;

describe('the release forms', () => {
  // The two labels differ in the closing "*", which the institution form shows and the company
  // form doesn't.
  it.each<[string, ReactElement, string]>([
    [
      'the company form',
      <ManagmentProjectCpRelease key="cp" type={0} proId={-1} />,
      '图片视频(建议尺寸为720x540。比例为：16：9)',
    ],
    [
      'the institution form',
      <ManagmentProjectRelease key="in" proId={-1} />,
      '图片视频(建议尺寸为720x540。比例为：16：9)*',
    ],
  ])('%s: the sample hint, the covers label as designed, and empty rows left empty', (_form, page, label) => {
    // Both pages get -1, the id of a new project, so no stored values fill the rows.
    mountNavigator(page);
    expect(screen.getByPlaceholderText('示例：通过体能游戏的形式学习动作模仿……')).toBeInTheDocument();
    expect(coversLabel()).toBe(label);
    // queryByText gives null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.queryByText('请输入')).toBeNull();
  });
});

describe('the cover grid', () => {
  it('marks a video cover with the filled play circle, and a picture or the add tile with nothing', () => {
    const covers = [
      new ProjectCoverModel(1, 'v.mp4', 'v.jpg', false, 1),
      new ProjectCoverModel(0, '', 'p.jpg', false, 2),
      ProjectCoverModel.addTile(3),
    ];
    render(<CoverGrid covers={covers} onTap={() => {}} />);
    // Tiles come back in document order, so each mark lines up with the cover at the same index.
    const marks = screen
      .getAllByTestId('release-cover')
      .map((tile) => within(tile).queryByRole('img', { name: '视频' }));
    expect(marks.map((m) => m !== null)).toEqual([true, false, false]);
    expect(marks[0]?.querySelector('path')?.getAttribute('fill-rule')).toBe('evenodd');
  });
});
