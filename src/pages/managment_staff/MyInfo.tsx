/*
 * Lists name, birthday, sex, entry date and education from the loaded record as fixed rows under a
 * titled header. With `isEdit` the header gains an icon and a tap handler that pushes the editor,
 * whose result decides whether the parent is told through `callBack`.
 */
import { EditSOutline } from 'antd-mobile-icons';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import type { RowValue } from '@/base/zel_view/ZELDiv';
import type { StaffDetailModel } from '@/module/staff_detail_model';

/**
 * Shared layout of the rows, so a change to height or value width here applies to the whole block.
 */
const row = (label: string, value: RowValue) => (
  <ZelView.ZELDiv label={label} value={value} h={40} valueW={260} isNeed={false} isLine={false} isRight />
);

/** The record's basic information, read-only; in edit mode its header opens the basic-info editor. */
export function MyInfo({
  staffDetailModel,
  isEdit,
  callBack,
}: {
  staffDetailModel: StaffDetailModel | null;
  isEdit: boolean;
  callBack: () => void;
}) {
  const nav = useNavigator();
  const record = staffDetailModel?.respDict ?? null;
  const openEditor = () => {
    // The header can be tapped while the model is still null or came without a record, and then no
    // editor opens. The editor is handed the whole model, not just the record.
    if (staffDetailModel === null || record === null) return;
    void nav.pushPage('InfoDetail', { staffDetailModel }).then((result) => {
      // Closing with 1 is the sign to run `callBack`; other results are ignored.
      if (result === 1) callBack();
    });
  };
  return (
    <section data-testid="staff-basic-info">
      {isEdit ? (
        <ZelView.ZELDivBorder
          title="基本信息"
          icon={<EditSOutline aria-label="编辑基本信息" />}
          onTap={openEditor}
        />
      ) : (
        <ZelView.ZELDivBorder title="基本信息" icon="" />
      )}
      {row('姓名', record?.name)}
      {row('生日', record?.birth)}
      {row('性别', record?.sex === 0 ? '男' : '女')}
      {row('入职时间', record?.entryTime)}
      {row('学历', record?.eduBackground)}
    </section>
  );
}
