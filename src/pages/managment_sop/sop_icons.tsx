import { CalendarOutline, SendOutline, TeamOutline } from 'antd-mobile-icons';

/** The icons of the three buttons of a row, in order: an event note, a school, a transfer. */
export const SOP_ICONS = [
  <CalendarOutline key="note" />,
  <TeamOutline key="school" />,
  <SendOutline key="transfer" />,
];
