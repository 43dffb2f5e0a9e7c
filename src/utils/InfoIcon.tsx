import { InformationCircleOutline } from 'antd-mobile-icons';

/** The information display's icon: a letter i in an outlined circle, indicator-sized. */
export function InfoIcon() {
  return <InformationCircleOutline style={{ fontSize: 50 }} />;
}
