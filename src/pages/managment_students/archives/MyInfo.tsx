/*
 * Shows the pupil's basic facts as label and value rows, with name, birthday and sex blank while
 * the model is null.
 */
import { ZelView } from '@/base/zel_view';
import type { StudentsInfoModel } from '@/module/students_info_model';
import { sexLabel } from './archive_rules';

/**
 * The label doubles as the React key, so rows placed in one list need different labels.
 */
const row = (label: string, value: string) => (
  <ZelView.ZELDiv key={label} label={label} value={value} h={50} isNeed={false} isLine={false} isRight />
);

/** The pupil's basic information; entry and graduation are not kept, so they read "-". */
export function MyInfo({ model }: { model: StudentsInfoModel | null }) {
  return (
    <section data-testid="pupil-info">
      <ZelView.ZELDivBorder title="基本信息" icon="" />
      {row('姓名', model?.name ?? '')}
      {row('生日', model?.birth ?? '')}
      {row('性别', model === null ? '' : sexLabel(model.gender))}
      {row('入园时间', '-')}
      {row('毕业时间', '-')}
    </section>
  );
}
