/*
 * Lists the family members as a name row, labelled through relationLabel, and a phone row; a null
 * model or a missing member list leaves just the section title.
 */
import { ZelView } from '@/base/zel_view';
import type { StudentsInfoModel } from '@/module/students_info_model';
import { relationLabel } from './archive_rules';

/** The pupil's family members, two rows each, in reply order. */
export function MyFamily({ model }: { model: StudentsInfoModel | null }) {
  // relationId is the React key, so it has to be unique within one pupil's members.
  return (
    <section data-testid="pupil-family">
      <ZelView.ZELDivBorder title="家庭信息" icon="" />
      {(model?.member ?? []).map((m) => (
        <div key={m.relationId} data-testid="family-member">
          <ZelView.ZELDiv
            label={relationLabel(m.roleType)}
            value={m.name}
            h={50}
            isNeed={false}
            isLine={false}
            isRight
          />
          <ZelView.ZELDiv label="联系电话" value={m.mobile} h={50} isNeed={false} isLine={false} isRight />
        </div>
      ))}
    </section>
  );
}
