import { loadAdminPages } from './load_admin_pages';
import { pagePart } from './page_part';

/** The administrators' screens, a part of their own (the main page's tabs open two of them). */
export const adminPart = pagePart(loadAdminPages);
