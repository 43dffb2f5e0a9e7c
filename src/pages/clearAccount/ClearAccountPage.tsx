/*
 * Shows the account-deletion rules and asks for a second confirmation before signing the user out.
 * The page's button opens a modal dialog through the navigator and waits for it; the dialog closes
 * itself with the user's choice, which comes back as the awaited result. Only after a confirmation
 * does the page log out and show the toast.
 */
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { ZelView } from '@/base/zel_view';
import { logout } from '@/controller/logout';
import styles from './ClearAccountPage.module.css';

/**
 * The breaks are newline characters, which a paragraph shows as plain spaces unless its style
 * preserves white space.
 */
export const RULES =
  'VentaroAPP提醒您，账号注销具有不可逆转和不可撤销性，账号一旦注销完成，将无法恢复，请您慎重考虑。\n如果您执意放弃账户，您的账号需同时满足以下条件：\n1.作为企业版组织（园所、城市合伙人、机构）的创始人，需确保将管理权限移交给其他人；\n2.该账号内无未处理完毕的交易；3.该账号下无未处理完毕的纠纷（如：与其他用户的侵权纠纷、投诉举报或被投诉举报）。 \n';
export const NOTICE =
  '您提交注销申请后，我们需要15天时间处理您的账户注销。如您在15天内没有再次使用该注销账号登录，我们将在15天后清除您的账号信息，完成注销，如果您在15天内进行了此账号的登录，则视为您主动放弃此次注销操作的申请。后续有任何问题您可以通过隐私政策列明的联系方式联系我们。';
// The service has no way to take a deletion request, so the app only signs out and says where to ask.
export const SIGNED_OUT = '已退出登录，注销申请请通过隐私政策中的联系方式提交';

function ConfirmClearDialog() {
  // The type argument has to agree with the one given to showDialog, since the value passed to
  // close is what the page receives.
  const close = useCloseSelf<boolean>();
  return (
    <div role="alertdialog" aria-modal="true" className={styles['zel-clear-dialog']}>
      <h2 className={styles['zel-clear-dialog-title']}>注销账号确认</h2>
      <p className={styles['zel-clear-dialog-text']}>
        请注意，注销账号后您在VentaroAPP的信息将被删除且无法恢复！
      </p>
      <div className={styles['zel-clear-dialog-actions']}>
        <button type="button" className={styles['zel-clear-dialog-confirm']} onClick={() => close(true)}>
          确认注销
        </button>
        <button type="button" className={styles['zel-clear-dialog-cancel']} onClick={() => close(false)}>
          暂不注销
        </button>
      </div>
    </div>
  );
}

/** The account-deletion rules; confirming signs the user out as the logout button does. */
export function ClearAccountPage() {
  const nav = useNavigator();
  const ask = async () => {
    const confirmed = await nav.showDialog<boolean>(<ConfirmClearDialog />);
    // The result is compared with true itself, so a dialog that ends without a choice counts as a
    // refusal and leaves the user signed in.
    if (confirmed !== true) return;
    logout();
    ZELBase.toast(SIGNED_OUT);
  };
  return (
    <div className={styles['zel-clear']} data-testid="clear-account-page">
      {ZelView.zelAppbar({ title: '注销账号' })}
      <ZelView.Box>
        <div className={styles['zel-clear-body']}>
          <h3 className={styles['zel-clear-heading']}>Ventaro平台用户注销规则</h3>
          <p className={styles['zel-clear-text']}>{RULES}</p>
          <h3 className={styles['zel-clear-heading']}>温馨提示</h3>
          <p className={styles['zel-clear-text']}>{NOTICE}</p>
          {ZelView.zelButton({ text: '同意并注销', onPressed: () => void ask() })}
        </div>
      </ZelView.Box>
    </div>
  );
}

export default ClearAccountPage;
