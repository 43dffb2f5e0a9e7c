import { EditSOutline } from 'antd-mobile-icons';
import { useNavigator } from '../../base/navigator';
import { ZelView } from '../../base/zel_view';
import type { StaffDetailModel } from '../../module/staff_detail_model';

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
    if (staffDetailModel === null || record === null) return;
    void nav.pushPage('InfoDetail', { staffDetailModel }).then((result) => {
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
      <ZelView.ZELDiv label="姓名" value={record?.name} />
      <ZelView.ZELDiv label="生日" value={record?.birth} />
      <ZelView.ZELDiv label="性别" value={record?.sex === 0 ? '男' : '女'} />
      <ZelView.ZELDiv label="入职时间" value={record?.entryTime} />
      <ZelView.ZELDiv label="学历" value={record?.eduBackground} />
    </section>
  );
}
