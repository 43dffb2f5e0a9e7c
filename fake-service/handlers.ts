import { type HttpHandler, http } from 'msw';
import { api } from './api';
import { attendanceHandlers } from './attendance_handlers';
import { classHandlers } from './class_handlers';
import { contentHandlers } from './content_handlers';
import { coreHandlers } from './core_handlers';
import { geoHandlers } from './geo_handlers';
import { homeHandlers } from './home_handlers';
import { interactionHandlers } from './interaction_handlers';
import { joinHandlers } from './join_handlers';
import { mediaFileHandlers } from './media_files';
import { mediaHandlers } from './media_handlers';
import { noticeHandlers } from './notice_handlers';
import { orderHandlers } from './order_handlers';
import { orgHandlers } from './org_handlers';
import { projectHandlers } from './project_handlers';
import { publishHandlers } from './publish_handlers';
import { reportHandlers } from './report_handlers';
import { sopHandlers } from './sop_handlers';
import { staffHandlers } from './staff_handlers';
import { studentHandlers } from './student_handlers';
import { updateHandlers } from './update_handlers';
import { websiteHandlers } from './website_handlers';

/** Every endpoint of the fake service. Later features add their handler lists here. */
export const handlers: HttpHandler[] = [
  // Before the core and organisation handlers: it answers an applicant's record and a company's application.
  ...joinHandlers,
  ...coreHandlers,
  ...updateHandlers,
  ...geoHandlers,
  // Before the content list: it checks who may read a class's home-school feed.
  ...homeHandlers,
  // Before the content list: the teaching research library has material of its own.
  ...sopHandlers,
  ...contentHandlers,
  ...interactionHandlers,
  ...publishHandlers,
  ...staffHandlers,
  ...attendanceHandlers,
  ...reportHandlers,
  ...classHandlers,
  ...studentHandlers,
  ...websiteHandlers,
  ...noticeHandlers,
  ...orgHandlers,
  ...orderHandlers,
  ...projectHandlers,
  ...mediaFileHandlers,
  // Last: the object store answers every key the demo files and fixtures above did not claim.
  ...mediaHandlers,
];

/** The catch-all, so that a request no handler knows fails loudly instead of leaving the page waiting. */
export const fallbackHandlers: HttpHandler[] = [
  http.all(api('*'), ({ request }) => {
    console.warn(`[fake-service] no handler for ${request.method} ${request.url}`);
    return new Response('Not Found', { status: 404, statusText: 'Not Found' });
  }),
];
