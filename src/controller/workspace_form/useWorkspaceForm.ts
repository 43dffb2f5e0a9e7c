import { createRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { useNavigator } from '@/base/navigator';
import { ZELPermission } from '@/base/zel_permission';
import type { FocusNode } from '@/base/zel_view/ZELInput';
import { pickRegion, type RegionNames, SchoolController } from '@/controller/school_controller';
import { HttpUtils } from '@/http/http_utils';
import { Item } from '@/module/pois_model';
import { RoleListModel } from '@/module/role_list_model';
import { REGION_PROMPT, ROLE_PROMPT } from './workspace_rules';

/** An entry chosen in a sheet: the text its row shows and its service value, -1 while none is chosen. */
export interface Choice {
  label: string;
  value: number;
}

/** The chosen region and the text its row shows. */
export interface ChosenRegion extends RegionNames {
  label: string;
}

/** The texts every workspace form has typed in, and the form's own. */
export type WorkspaceTexts<K extends string> = Record<'orgName' | 'name' | 'phone' | K, string>;

/**
 * The state of a form that creates a workspace and makes its user the administrator: the typed
 * texts with their focus, the role sheet, the region wheels and the place page.
 */
export function useWorkspaceForm<K extends string = never>(
  source: 'company' | 'school',
  blank: WorkspaceTexts<K>,
) {
  const nav = useNavigator();
  const [texts, setTexts] = useState(blank);
  const [focus] = useState(() => new Map(Object.keys(blank).map((key) => [key, createRef<FocusNode>()])));
  const [role, setRole] = useState<Choice>({ label: ROLE_PROMPT, value: -1 });
  const [roles, setRoles] = useState<BottomSheetModel[]>([]);
  const [region, setRegion] = useState<ChosenRegion>({
    label: REGION_PROMPT,
    province: '',
    city: '',
    district: '',
  });

  const unfocus = () => {
    for (const node of focus.values()) node.current?.blur();
  };

  /** What a text row needs: its text, its change and its focus. */
  const input = (key: keyof WorkspaceTexts<K>) => ({
    value: texts[key],
    onChange: (text: string) => setTexts((old) => ({ ...old, [key]: text })),
    focusNode: focus.get(key),
  });

  /** Fills the role sheet; resolves with the service's refusal, which the page reports in its own way. */
  const loadRoles = async (): Promise<string | null> => {
    const result = await HttpUtils.roleList('create', source, -1);
    if (!result.success) return result.msg;
    try {
      const list = RoleListModel.fromJson(result.data).deptLi ?? [];
      setRoles(list.map((r) => new BottomSheetModel(r.roleName, r.id)));
    } catch (e) {
      console.warn('the role reply was not read', e);
    }
    return null;
  };

  /** Opens the role sheet; before the roles have come it says `waiting` and runs `reload` instead. */
  const chooseRole = (waiting: string, reload: () => void) => {
    unfocus();
    if (roles.length === 0) {
      ZELBase.toast(waiting);
      reload();
      return;
    }
    SchoolController.selectRole(nav, roles, (entry) => setRole({ label: entry.name, value: entry.value }));
  };

  const chooseRegion = async () => {
    unfocus();
    await pickRegion(nav, (chosen) =>
      setRegion({ label: `${chosen.province} ${chosen.city} ${chosen.district}`, ...chosen }),
    );
  };

  /** Asks for the position, then opens the place page in the chosen region's city. */
  const choosePlace = (type: 'c' | 's', onChosen: (place: Item) => void, onDenied?: () => void) => {
    void ZELPermission.openLocation({
      function: (granted) => {
        if (!granted) {
          onDenied?.();
          return;
        }
        void nav.pushPage('SelectAddress', { city: region.city, type }).then((chosen) => {
          if (chosen instanceof Item) onChosen(chosen);
        });
      },
    });
  };

  return {
    texts,
    setTexts,
    input,
    unfocus,
    role,
    setRole,
    loadRoles,
    chooseRole,
    region,
    setRegion,
    chooseRegion,
    choosePlace,
  };
}

export type WorkspaceForm = ReturnType<typeof useWorkspaceForm<never>>;
