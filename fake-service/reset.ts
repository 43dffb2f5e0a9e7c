/*
 * Gathers the reset of each fake service module into one call, so that state left by one test
 * cannot reach the next. A module that gains its own store needs its reset added here.
 */
import { resetAttendance } from './attendance_handlers';
import { resetClasses } from './class_handlers';
import { resetFeedLengths } from './content_handlers';
import { resetDb } from './db';
import { resetInteractions } from './interaction_handlers';
import { resetJoins } from './join_handlers';
import { resetObjectStore } from './media_handlers';
import { resetNotices } from './notice_handlers';
import { resetOrders } from './order_handlers';
import { resetOrganizations } from './org_handlers';
import { resetProjects } from './project_fixture';
import { resetPublishedProjects } from './project_handlers';
import { resetPublished } from './publish_handlers';
import { resetStaff } from './staff_handlers';
import { resetStudents } from './student_handlers';
import { resetWebsites } from './website_handlers';

/** Puts every store of the fake service back to its fixtures; every test starts from them. */
export function resetFakeService(): void {
  resetDb();
  resetObjectStore();
  // Empties the shared array in place, so modules that imported it see it empty too, and the next
  // accepted post gets content id 900001 again.
  resetPublished();
  resetAttendance();
  resetWebsites();
  resetClasses();
  resetStudents();
  resetNotices();
  resetOrders();
  resetPublishedProjects();
  resetProjects();
  resetInteractions();
  resetOrganizations();
  resetJoins();
  resetStaff();
  resetFeedLengths();
}
