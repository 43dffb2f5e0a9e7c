import { PlaceholderPage } from '../PlaceholderPage';

/**
 * The company or institution application and its review state. `status` is the configuration's
 * `company_status` as it came (any JSON value), or -1 for a new application.
 */
export function CreateEnterprisePage({ status }: { status: unknown }) {
  return (
    <div
      style={{ height: '100%' }}
      data-testid="create-enterprise-page"
      data-status={JSON.stringify(status) ?? 'undefined'}
    >
      <PlaceholderPage title="创建企业" testId="create-enterprise-placeholder" />
    </div>
  );
}

export default CreateEnterprisePage;
