import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyModel, MyModelTag } from '@/module/my_model';
import { ZELSliverGrid } from './ZELSliverGrid';

const tiles = [MyModelTag.m_student, MyModelTag.m_website, MyModelTag.m_my_check_work].map(MyModel.forTag);

describe('ZELSliverGrid', () => {
  it('hands the host exactly the tapped tile type', () => {
    const onTap = vi.fn();
    render(<ZELSliverGrid tiles={tiles} onTap={onTap} />);
    fireEvent.click(screen.getByText('微官网'));
    expect(onTap.mock.calls).toEqual([[MyModelTag.m_website]]);
  });

  it('shows every tile with its icon and title, in order', () => {
    const { container } = render(<ZELSliverGrid tiles={tiles} onTap={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '学生管理',
      '微官网',
      '我的考勤',
    ]);
    expect(container.querySelectorAll('img')[1].getAttribute('src')).toBe(
      `${import.meta.env.BASE_URL}img/htbn/icon_index_weiguanwang@2x.png`,
    );
  });

  it('renders nothing for an empty list', () => {
    const { container } = render(<ZELSliverGrid tiles={[]} onTap={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});
