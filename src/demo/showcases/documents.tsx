/*
 * Shows a list of buttons that push the about, certificate, user guide and join pages with fixed
 * inputs, or run the update checks. Most buttons only push a page through the navigator and leave
 * this one mounted beneath it. The help buttons for type 0 first write a role to the store, and
 * the version comparison writes its result or error into the `said` line under the title.
 */
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { config } from '@/config';
import { AppUpdata } from '@/controller/app_updata';
import { AbouPage } from '@/pages/about/AbouPage';
import { CertificateInformation } from '@/pages/certificate_information/CertificateInformation';
import { JoinCreatePage } from '@/pages/join_create/JoinCreatePage';
import { UserGuidePage } from '@/pages/user_guide/UserGuidePage';
import { JSpUtil } from '@/utils/jsp_util';

// Served by the demo's fake object store.
const picture = (name: string) => `${config.objectStoreBase}demo/${name}`;

/** Demo-only page for browser tests of the documents features. */
export function Showcase() {
  const nav = useNavigator();
  const [said, setSaid] = useState('');

  // The help manual follows the stored role.
  const openHelp = (role: number) => {
    // The order matters: the store is opened, the role written, and only then the page pushed, so
    // the guide cannot open on the previous role. If opening or writing fails, no page opens and
    // the error is shown instead.
    JSpUtil.getInstance()
      .then(() => JSpUtil.setInt('role', role))
      .then(() => void nav.push(<UserGuidePage type={0} />))
      .catch((e: unknown) => setSaid(`角色保存失败：${String(e)}`));
  };

  const checkInfo = () => {
    // Clears the last result first, so an old line cannot pass for the answer of this check.
    setSaid('');
    new AppUpdata()
      .isCheckInfo()
      .then((newer) => setSaid(`有新版本：${newer}`))
      .catch((e: unknown) => setSaid(`检查失败：${e instanceof Error ? e.message : String(e)}`));
  };

  // Each label doubles as the React key below, so labels must stay unique.
  const buttons: Array<[string, () => void]> = [
    ['关于页', () => void nav.push(<AbouPage />)],
    [
      '证件两张',
      () =>
        void nav.push(
          <CertificateInformation
            certification={JSON.stringify([picture('certificate_1.svg'), picture('certificate_2.svg')])}
          />,
        ),
    ],
    [
      '证件一张',
      () =>
        void nav.push(
          <CertificateInformation certification={JSON.stringify([picture('certificate_1.svg')])} />,
        ),
    ],
    ['证件为空', () => void nav.push(<CertificateInformation certification="[]" />)],
    ['文档0·角色6', () => openHelp(6)],
    ['文档0·角色9', () => openHelp(9)],
    ['文档0·角色11', () => openHelp(11)],
    ['文档1', () => void nav.push(<UserGuidePage type={1} />)],
    ['文档2', () => void nav.push(<UserGuidePage type={2} />)],
    ['组织选择', () => void nav.push(<JoinCreatePage />)],
    ['版本比较', checkInfo],
    ['更新检查', () => new AppUpdata().checkUpdate()],
  ];

  return (
    <div
      data-testid="showcase-documents"
      style={{ height: '100%', overflowY: 'auto', background: 'var(--zel-page-grey)' }}
    >
      {ZelView.zelAppbar({ title: '文档演示' })}
      <p data-testid="documents-said">{said}</p>
      <ZelView.Box padding={10}>
        {buttons.map(([text, onPressed]) => (
          <div key={text}>{ZelView.zelButton({ text, onPressed })}</div>
        ))}
      </ZelView.Box>
    </div>
  );
}
