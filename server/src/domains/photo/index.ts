/*
 * Describes the photo competition as a domain: its table, API route, redirect and content page.
 */
import { PHOTO_MIGRATIONS } from './links';
import { photoDoorway, photoPages, photoRoutes } from './routes';

import type { Domain } from '../../core/domain';

const photo: Domain = {
  name: 'photo',
  order: 85,
  migrations: PHOTO_MIGRATIONS,
  routes: photoRoutes,
  pages: photoDoorway,
  contentPages: photoPages,
};

export default photo;
