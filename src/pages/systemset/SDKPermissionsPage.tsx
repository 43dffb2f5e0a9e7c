/*
 * The page renders an introduction, the list of partners and one further entry from shared data,
 * using the same row for both groups. Tapping an address in a row passes it to the platform's
 * opener, and the page keeps no state of its own.
 */
import { ZelView } from '@/base/zel_view';
import { platform } from '@/platform';
import {
  BASIC_SERVICE,
  PARTNERS,
  type Partner,
  PERMISSION_NOTE,
  partnerInfo,
  SDK_INTRO,
} from './permission_lists';
import styles from './systemset.module.css';

/** Opens a partner's page; when nothing can show it the page stays as it was. */
function _launchInBrowser(address: string): void {
  // Nobody awaits the opening, so the rejection is caught here; it would otherwise surface as an
  // unhandled one.
  platform()
    .urlOpener.open(address)
    .catch((e: unknown) => console.warn(`Could not launch ${address}`, e));
}

function Link({ label, address }: { label: string; address: string }) {
  // The trailing newline breaks the line only where the style preserves white space, as in the
  // rows below.
  return (
    <button type="button" className={styles['zel-systemset-link']} onClick={() => _launchInBrowser(address)}>
      {`${label}${address}\n`}
    </button>
  );
}

function PartnerRow({ partner }: { partner: Partner }) {
  // Links depend on undefined alone: a partner without a site gets no link, while an empty string
  // would still render one.
  return (
    <>
      <span className={styles['zel-systemset-name']}>{`${partner.name}\n`}</span>
      {`${partnerInfo(partner)}\n`}
      {partner.site !== undefined && <Link label="合作方官网链接：" address={partner.site} />}
      {partner.privacy !== undefined && (
        <Link label={partner.privacyLabel ?? '合作方隐私政策：'} address={partner.privacy} />
      )}
      {partner.note && `${PERMISSION_NOTE}\n`}
    </>
  );
}

/** The partner services that receive personal data, with links to their sites and privacy policies. */
export function SDKPermissionsPage() {
  return (
    <div className={styles['zel-systemset']} data-testid="sdk-permissions-page">
      {ZelView.zelAppbar({ title: '第三方数据合作平台' })}
      <ZelView.Box>
        <div className={styles['zel-systemset-card']}>
          <div className={styles['zel-systemset-text']}>
            {SDK_INTRO}
            {'一、第三方SDK目录\n'}
            {PARTNERS.map((p) => (
              <PartnerRow key={p.name} partner={p} />
            ))}
            {'二、其他目录\n'}
            <PartnerRow partner={BASIC_SERVICE} />
          </div>
        </div>
      </ZelView.Box>
    </div>
  );
}

export default SDKPermissionsPage;
